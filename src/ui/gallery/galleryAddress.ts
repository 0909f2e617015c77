/** On the phone the kit gallery has no address; nothing opens it. */
export function watchGalleryAddress(): () => void {
  return () => {};
}
