import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The school profile, its buildings and their rooms travel in one on-demand chunk: the
// profile opens the building editor and the rooms, which share its cards and the room sheet.
export const AddBuilding = onFirstDraw(() => require('./AddBuilding'));
export const AddRooms = onFirstDraw(() => require('./AddRooms'));
export const AddSchoolDir = onFirstDraw(() => require('./AddSchoolDir'));
export const NoSchoolDirector = onFirstDraw(() => require('./NoSchoolDirector'));
export const Rooms = onFirstDraw(() => require('./Rooms'));
