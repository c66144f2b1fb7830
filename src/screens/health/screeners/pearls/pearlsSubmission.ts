import type { Id } from '@/api/records';
import type { PearlsSubmission } from '@/api/screening';
import { isRecord } from '@/state/shared/guards';

export interface PearlsQuestionItem {
  id: Id;
  question?: string;
  audio?: string | null;
  video?: string | null;
}

const idOf = (value: unknown): Id | undefined => {
  if (isRecord(value)) return idOf(value.id);
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
};

/**
 * The answers with the booked appointment, its doctor and patient; undefined when the
 * appointment lacks any of them, as nothing can be sent for a visit not known.
 */
export function pearlsSubmission(
  answers: Record<string, boolean>,
  appointment: unknown,
  permission: number | undefined,
  patientFormId: Id | undefined,
): PearlsSubmission | undefined {
  if (!isRecord(appointment)) return undefined;
  const appointmentId = idOf(appointment.id);
  const doctorId = idOf(appointment.pediatrician);
  const patientId = idOf(appointment.patient);
  if (appointmentId === undefined || doctorId === undefined || patientId === undefined) return undefined;
  const patient = isRecord(appointment.patient) ? appointment.patient : {};
  return {
    answers,
    patient_form_id: patientFormId,
    appointment_id: appointmentId,
    doctor_id: doctorId,
    patient_id: patientId,
    patient_name: `${String(patient.first_name ?? '')} ${String(patient.last_name ?? '')}`,
    permission: permission ?? '',
  };
}

/** The question list as the store holds it, without entries that have no id. */
export function pearlsQuestionsOf(list: unknown): PearlsQuestionItem[] {
  return Array.isArray(list)
    ? (list.filter((item) => isRecord(item) && idOf(item.id) !== undefined) as PearlsQuestionItem[])
    : [];
}
