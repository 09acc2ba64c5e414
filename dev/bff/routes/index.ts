import type { BffRoute } from '../route';
import { routes as catalogue } from './catalogue';
import { routes as loyalty } from './loyalty';
import { routes as placeholder } from './placeholder';
import { routes as user } from './user';

/**
 * Every route family of the sample backend; the first route that matches answers, so the start page's
 * built-in listing stays last and gives way to the catalogue's own route.
 */
export const routeFamilies: readonly (readonly BffRoute[])[] = [user, loyalty, catalogue, placeholder];
