// Seeded accounts of the fake server: one buyer and one seller. The sign-in passwords are settings
// of the fake server (environment variables) with a default for local runs and tests.

export interface SeedAccount {
  /** The user record of the sign-in reply, without the bearer token, which each sign-in issues. */
  user: {
    id: number;
    name: string;
    username: string;
    email: string;
    phone: string;
    image: string | null;
    position: string | null;
    role: string;
    company_id: number | null;
    is_active: string;
    location: string | null;
    assets_count: number;
    notificationCount: number;
  };
  /** The sign-in password (read from the setting named in `passwordSetting`). */
  password: string;
  passwordSetting: string;
}

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value.length > 0 ? value : fallback;
}

export const SEED_BUYER: SeedAccount = {
  user: {
    id: 101,
    name: 'Ayesha Khan',
    username: 'ayesha.khan',
    email: 'ayesha@example.com',
    phone: '+923001234567',
    image: 'https://cdn.example.com/users/101.jpg',
    position: null,
    role: '4',
    company_id: null,
    is_active: 'Y',
    location: 'Lahore',
    assets_count: 0,
    notificationCount: 3,
  },
  passwordSetting: 'DEV_SERVER_BUYER_PASSWORD',
  password: setting('DEV_SERVER_BUYER_PASSWORD', 'buyer-secret-1'),
};

export const SEED_SELLER: SeedAccount = {
  user: {
    id: 201,
    name: 'Bilal Traders',
    username: 'bilal.traders',
    email: 'sales@bilaltraders.example.com',
    phone: '+923217654321',
    image: null,
    position: 'Owner',
    role: '5',
    company_id: 31,
    is_active: 'Y',
    location: 'Karachi',
    assets_count: 4,
    notificationCount: 0,
  },
  passwordSetting: 'DEV_SERVER_SELLER_PASSWORD',
  password: setting('DEV_SERVER_SELLER_PASSWORD', 'seller-secret-1'),
};

export const SEED_ACCOUNTS: readonly SeedAccount[] = [SEED_BUYER, SEED_SELLER];
