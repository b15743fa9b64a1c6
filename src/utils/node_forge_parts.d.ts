// node-forge's own modules fill one shared object; its typings only describe the whole package.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/rsa';
