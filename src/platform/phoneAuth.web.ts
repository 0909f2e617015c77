import { DevServerPhoneAuth } from '@/platform/phoneAuth.devServer';

// The browser build runs against the development server, on the page's own origin.
export const phoneAuth = new DevServerPhoneAuth('');
