/** A picture by address: a content-server address or the path of a local picture file. */
export type ImageSource = { uri: string };
