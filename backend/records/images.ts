/** The errand service's pictures, under /media/ like those of the businesses: it has no business of its own. */
export const errandImages = {
  logo: '/media/type-diligencias.png',
  backgroundImage: '/media/background-diligencias.png',
} as const;
