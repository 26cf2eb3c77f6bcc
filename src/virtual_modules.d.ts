/**
 * Declares virtual imports so TypeScript accepts them without files on disk.
 */
declare module 'virtual:material-codepoints' {
  const codepoints: Readonly<Record<string, number>>;
  export default codepoints;
}
declare module 'virtual:icon-fonts.css';
