import { ApiResponse, Id } from './api-response';

export interface User {
  id: Id;
  email: string;
  name: string;
  phone: string;
  veriCode?: string | null; // non-empty while the sign-up address is unconfirmed
}

export interface UserInfoResponse extends ApiResponse {
  user?: User;
}
