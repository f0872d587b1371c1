// The light build of the stream library has the same interface as the full one.
declare module 'hls.js/light' {
  import Hls from 'hls.js'
  export default Hls
}
