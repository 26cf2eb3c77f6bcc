/** A small picture file as a picker hands it over: three bytes, a name and a type. */
export function picture(name = 'a.jpg', type = 'image/jpeg'): File {
  return new File([new Uint8Array([1, 2, 3])], name, { type });
}
