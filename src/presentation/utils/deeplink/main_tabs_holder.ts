/** What links need of the main page; the main page puts its view model in the scope's holder while it is up. */
interface MainTabsPort {
  navigateHome(): void;
  navigateToMyPet(): void;
  navigateToZozodAded(): void;
}

/** The main page's tabs while it is up; null before it starts. */
export interface MainTabsHolder {
  current: MainTabsPort | null;
}
