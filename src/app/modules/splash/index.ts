export { SplashBinding } from './bindings/splash_binding';
export { SplashView } from './views/splash_view';
export { SplashController } from './controllers/splash_controller';
