// Leaflet's ES module build, which bundles without the CommonJS wrapper; same API as the package.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
