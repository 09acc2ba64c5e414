/**
 * Stand-ins for the main page's tab switches and the cart manager's refresh, which links use. They log
 * what a link asked for; the main page and the cart manager take their place when they land.
 */
export interface MainTabsPort {
  navigateHome(): void;
  navigateToMyPet(): void;
  navigateToZozodAded(): void;
}

export interface CartRefreshPort {
  notifyUi(): Promise<void>;
}

export function mainTabsStandIn(logger: { d(message: string): void }): MainTabsPort {
  return {
    navigateHome: () => logger.d('main page stand-in: home tab'),
    navigateToMyPet: () => logger.d('main page stand-in: pets tab'),
    navigateToZozodAded: () => logger.d('main page stand-in: loyalty-card tab'),
  };
}

export const cartRefreshStandIn: CartRefreshPort = { notifyUi: async () => {} };
