// The library's core object, as its whole build gives it.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
