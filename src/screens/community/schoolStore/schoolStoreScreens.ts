// The school store, its product editor and page travel in one on-demand chunk.
export { default as AddSchoolProduct } from './AddSchoolProduct';
export { default as SchoolProductInfo } from './SchoolProductInfo';
export { default as SchoolProducts } from './SchoolProducts';
