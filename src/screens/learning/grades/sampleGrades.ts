import type { GradeEntry } from '@/api/records';

// The built-in grade report the sample grade screens show: nothing comes from the server,
// and the figures are the same for every child.

export interface SubjectGrade {
  name: string;
  marks: number;
  grade: string;
}

export const gradeArr: readonly SubjectGrade[] = [
  { name: 'Math', marks: 94, grade: 'A' },
  { name: 'Reading', marks: 91, grade: 'A-' },
  { name: 'Science', marks: 88, grade: 'B+' },
  { name: 'Social Studies', marks: 84, grade: 'B' },
  { name: 'Art', marks: 98, grade: 'A+' },
];

/** The summary card's fixed figures. */
export const sampleSummary = { average: '94', tardies: '8', absences: '8' } as const;

/** The subject the sample subject screen is about. */
export const sampleSubject = 'Math';

export const subjectArr: readonly GradeEntry[] = [
  {
    id: 1,
    user: 1,
    teacher: 1,
    grade: '',
    points: '',
    assignment: {
      id: 1,
      title: 'Fractions on a number line',
      assignment_type: 'Homework',
      points: 10,
      created_by: 1,
      created_at: '2019-03-13T09:00:00Z',
      updated_at: '2019-03-13T09:00:00Z',
      class_id: 1,
      teacher_name: 'Ms. Alvarez',
      description: 'Place each fraction on the number line.',
      image: null,
      due_date: '2019-03-20',
      timestamp: '2019-03-13T09:00:00Z',
    },
  },
];
