import type { Root } from 'react-dom/client';
import 'antd-mobile/es/global';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { AppRoot, bindScreenToWindow, Get, Nav } from './framework';
import { defaultStore, protectedStore } from './platform/storage';
import splashPages from './app/modules/splash/route';
import { Routes } from './app/routes/app_routes';
import { followSystemTheme, ThemeManager } from './app/theme_manager/theme_manager';
import { darkThemeData, lightThemeData } from './app/theme_manager/theme_data';

function applyTheme() {
  const theme = new ThemeManager().resolve() === 'dark' ? darkThemeData() : lightThemeData();
  const root = document.documentElement;
  root.style.setProperty('--orva-page-bg', theme.pageBackground);
  root.style.setProperty('--orva-splash', theme.splashColor);
  root.dataset.theme = theme.brightness;
}

function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <AppRoot />
    </ConfigProvider>
  );
}

/**
 * Everything after the splash's first frame: the stores, the screen scale, the theme, the navigator
 * with the splash route, and the app's root, drawn into the root the start-up drew its frame in.
 */
export async function startApp(root: Root) {
  // Nothing may read a stored key before the stores are loaded.
  await Promise.all([defaultStore.init(), protectedStore.init()]);
  document.title = '青岚ORVA';
  bindScreenToWindow();
  applyTheme();
  followSystemTheme(applyTheme);
  // The splash and the consent run on the framework alone; the splash loads the rest of the table (app_wide).
  Nav.setRoutes(splashPages);
  Nav.bindHistory();
  // A handle for the browser tests and for debugging: development servers and builds made with
  // `--mode e2e` only. A release build leaves it out (it reaches the navigator and photo handles).
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
    (window as any).__orva = {
      Nav,
      photos: () => import('./app/widgets/choose_img_sheet/photo_handles'),
      // Every route name of the table, so a sweep over all screens covers a new one by itself.
      routeNames: async () => (await import('./app/routes/app_pages')).AppPages.routes.map((p) => p.name),
      // What a page left behind: live registrations and listeners on the app's event bus.
      census: async () => {
        const { BaseConfigManager } = await import('./app/manager/base_config_manager');
        return { ...Get.census(), listeners: BaseConfigManager.instance.eventBus.listenerCount };
      },
    };
  }
  // The splash goes on the stack first (its route ships with this part, so the push ends in this
  // task's microtasks, before the root's next render task): that render then replaces the start-up
  // frame with the same picture in one frame, no empty frame between.
  const splash = Nav.offAllNamed(Routes.SPLASH);
  root.render(<MyApp />);
  await splash;
}
