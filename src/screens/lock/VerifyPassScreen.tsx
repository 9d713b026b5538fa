import { PlaceholderScreen } from '../PlaceholderScreen';

export function VerifyPassScreen() {
  return <PlaceholderScreen name="VerifyPassScreen" />;
}
