import { directorIntialState, type DirectorState } from '@/state/director/slice';
import { initialState as immunizationInitialState, type ImmunizationState } from '@/state/immunization/slice';
import { teacherInitialState, type TeacherState } from '@/state/teacher/slice';

/** A teacher slice holding just what a test sets, the rest as a fresh slice has it. */
export function fakeTeacherState(overrides: Partial<TeacherState> = {}): TeacherState {
  return { ...teacherInitialState, ...overrides };
}

/** A director slice holding just what a test sets, the rest as a fresh slice has it. */
export function fakeDirectorState(overrides: Partial<DirectorState> = {}): DirectorState {
  return { ...directorIntialState, ...overrides };
}

/** An immunization slice holding just what a test sets, the rest as a fresh slice has it. */
export function fakeImmunizationState(overrides: Partial<ImmunizationState> = {}): ImmunizationState {
  return { ...immunizationInitialState, ...overrides };
}
