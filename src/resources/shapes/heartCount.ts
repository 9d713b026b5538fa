// How many hearts the picker offers, apart from their drawings: the app shows them as the content
// server's pictures, and only the server needs the drawings.
export const HEART_COUNT = 30;
