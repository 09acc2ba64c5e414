import { PlaceholderHomePage } from '../../app/placeholder_home_page';

export default function MainPage() {
  return <PlaceholderHomePage />;
}
