// Every endpoint module of the fake server, registered in one place.

import { register as signIn } from './endpoints/signIn';
import { register as countries } from './endpoints/countries';
import { register as profile } from './endpoints/profile';
import { register as menuProducts } from './endpoints/menuProducts';
import { register as notifications } from './endpoints/notifications';
import { register as buyerRequirements } from './endpoints/buyerRequirements';
import { register as helpContacts } from './endpoints/helpContacts';
import { register as sellerDashboard } from './endpoints/sellerDashboard';
import { register as sellerLeads } from './endpoints/sellerLeads';
import { register as homeFeed } from './endpoints/homeFeed';
import { register as productPage } from './endpoints/productPage';
import { register as categorySearch } from './endpoints/categorySearch';
import { register as companyPage } from './endpoints/companyPage';
import { register as posting } from './endpoints/posting';
import { register as chat } from './endpoints/chat';
import { register as bestPrice } from './endpoints/bestPrice';
import { register as signUpSettings } from './endpoints/signUpSettings';
import { register as sellerProducts } from './endpoints/sellerProducts';
import { register as productUpload } from './endpoints/productUpload';
import { register as relevantLeads } from './endpoints/relevantLeads';
import { register as membership } from './endpoints/membership';
import { register as accounts } from './endpoints/accounts';
import { register as devControls } from './endpoints/devControls';
import type { DevServer } from './server';

/**
 * The common shape of the imported `register` functions: each receives the server, attaches its
 * routes to it and gives no result that the caller could act on.
 */
type Register = (server: DevServer) => void;

/**
 * An import alone serves nothing: a module's routes exist once its function stands in this list,
 * so a new endpoint module needs both the import and an entry here.
 */
const modules: Register[] = [
  signIn,
  countries,
  profile,
  menuProducts,
  notifications,
  buyerRequirements,
  helpContacts,
  sellerDashboard,
  sellerLeads,
  homeFeed,
  productPage,
  categorySearch,
  companyPage,
  posting,
  chat,
  bestPrice,
  signUpSettings,
  sellerProducts,
  productUpload,
  relevantLeads,
  membership,
  accounts,
  devControls,
];

/**
 * Calls the modules one after another, in list order, on the same server, and returns that server
 * so that the call can be chained. Nothing is awaited, so a module has to attach its routes
 * synchronously. An exception in one module ends the loop with the earlier modules registered and
 * the later ones not.
 */
export function registerEndpoints(server: DevServer): DevServer {
  for (const register of modules) register(server);
  return server;
}
