// The one place the web asks for the kit's heavy libraries, each group a chunk of its own (only
// the web's files import this).
export const pickerLibraries = () => import('./pickerLibraries');
export const drawingLibraries = () => import('./drawingLibraries');
