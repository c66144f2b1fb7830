// The library, the kind chooser and the editors open one another: one chunk.
export { default as CreateEBook } from './CreateEBook';
export { default as CreateExercise } from './CreateExercise';
export { default as CreateFile } from './CreateFile';
export { default as CreateResource } from './CreateResource';
export { default as CreateVideo } from './CreateVideo';
export { default as MyTindles } from './MyTindles';
