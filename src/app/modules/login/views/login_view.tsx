import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { LoginController } from '../controllers/login_controller';

export const LoginView = observer(function LoginView() {
  useController(LoginController);
  return (
    <div style={{ flex: 1, padding: 24 }}>
      <h2>登录</h2>
      <p>账号密码登录页面</p>
    </div>
  );
});
