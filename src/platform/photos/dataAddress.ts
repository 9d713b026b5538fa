// Older web builds kept a picked photo inside the record as a data: address; its bytes are the text.
const DATA_ADDRESS = /^data:image\/(?:jpeg|jpg|png);base64,([A-Za-z0-9+/=\s]*)$/i;

/** The picture's bytes held in a base64 data: address, or undefined for any other address. */
export function dataAddressBytes(uri: string): Uint8Array | undefined {
  const base64 = DATA_ADDRESS.exec(uri)?.[1];
  if (base64 === undefined) return undefined;
  try {
    return Uint8Array.from(atob(base64.replace(/\s/g, '')), (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}
