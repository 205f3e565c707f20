/** A picture carried inline, as a data: URL of an image: what backup and résumé files hold. */
export const isInlinePicture = (uri: string): boolean => /^data:image\/[a-z0-9.+-]+[;,]/i.test(uri);
