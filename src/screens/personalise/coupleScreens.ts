// The couple's details and the count's frame share their fields: loaded together as one piece, the
// fields are not left to the piece the page loads first.
export { CountLoveScreen } from '@/screens/home/CountLoveScreen';
export { InfoCoupleScreen } from './InfoCoupleScreen';
