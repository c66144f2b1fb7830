// The school profile, its buildings and their rooms travel in one on-demand chunk: the
// profile opens the building editor and the rooms, which share its cards and the room sheet.
export { default as AddBuilding } from './AddBuilding';
export { default as AddRooms } from './AddRooms';
export { default as AddSchoolDir } from './AddSchoolDir';
export { default as NoSchoolDirector } from './NoSchoolDirector';
export { default as Rooms } from './Rooms';
