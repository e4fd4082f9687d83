/*
 * Mounts one antd-mobile login form under the Chinese locale. The form has no submit handler, so
 * pressing the button only runs the two required rules, and what is typed goes nowhere.
 */
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import { Button, ConfigProvider, Form, Input } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

// The yardstick: the same stack with nothing of the app, one login form on screen.
function Shell() {
  return (
    <ConfigProvider locale={zhCN}>
      <Form
        data-testid="shell-form"
        layout="horizontal"
        footer={
          <Button block type="submit" color="primary">
            登录
          </Button>
        }
      >
        <Form.Header>登录</Form.Header>
        <Form.Item name="account" label="账号" rules={[{ required: true }]}>
          <Input placeholder="请输入账号" clearable />
        </Form.Item>
        <Form.Item name="password" label="密码" rules={[{ required: true }]}>
          <Input placeholder="请输入密码" type="password" clearable />
        </Form.Item>
      </Form>
    </ConfigProvider>
  );
}

// The page must already hold an element with id "root": the `!` only quiets the type checker, and
// createRoot throws on null.
createRoot(document.getElementById('root')!).render(<Shell />);
