import type { BindType } from './bind_type';

/** What the phone-binding page is pushed with. */
export interface PhoneBindArgs {
  bindType: BindType;
  openid: string | null;
}

/** What the code page is pushed with: the binding's arguments and the number the code goes to. */
export interface CodeInputArgs extends PhoneBindArgs {
  phone: string;
  dialCode: string;
}
