export { IndustryChooseBinding } from './bindings/industry_choose_binding';
export { IndustryChooseView } from './views/industry_choose_view';
export { IndustryChooseController } from './controllers/industry_choose_controller';
