// Phones draw every icon through the families' own fonts; the web has a lighter way (Icone.web.tsx).
export { Icone, temGlifo, type Familia, type IconeProps } from './IconeVetorial';
