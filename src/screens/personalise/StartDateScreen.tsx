/*
 * Renders the shared placeholder, labelled with this screen's name.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function StartDateScreen() {
  return <PlaceholderScreen name="StartDateScreen" />;
}
