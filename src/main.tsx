import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { AppRoot, bindScreenToWindow, Get, Nav, PERMANENT_SCOPE } from './framework';
import { defaultStore, protectedStore } from './platform/storage';
import { AppPages } from './app/routes/app_pages';
import { Routes } from './app/routes/app_routes';
import { InitBinding } from './app/init_binding';
import { ThemeManager } from './app/theme_manager/theme_manager';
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

export function myApp() {
  return <MyApp />;
}

async function main() {
  // Nothing may read a stored key before the stores are loaded.
  await Promise.all([defaultStore.init(), protectedStore.init()]);
  dayjs.locale('zh-cn');
  document.title = '青岚ORVA';
  bindScreenToWindow();
  applyTheme();
  Nav.setRoutes(AppPages.routes);
  Get.runInScope(PERMANENT_SCOPE, () => new InitBinding().dependencies());
  Nav.bindHistory();
  // A handle for the browser tests and for debugging on a device.
  (window as any).__orva = { Nav, photos: () => import('./app/widgets/choose_img_sheet/photo_handles') };
  createRoot(document.getElementById('root')!).render(myApp());
  await Nav.offAllNamed(Routes.SPLASH);
}

void main();
