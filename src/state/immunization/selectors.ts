import { createSelector } from '@reduxjs/toolkit';

import { DataRequests } from '@/core/constants/dataRequests';
import { isRecord } from '@/state/shared/guards';
import { fieldSelector, sliceSelector } from '@/state/shared/selectors';

import { initialState, type DataRequest } from './slice';

const selectImmunization = sliceSelector('immunization', initialState);
const field = fieldSelector(selectImmunization);

const HEALTH_CHECK = DataRequests.documentTypes.HEALTH_CHECK.id;

// Requests name their document type as a record with an id, or (older replies) by the id alone.
const asksForHealthCheck = (request: DataRequest) => {
  const type: unknown = request.document_type;
  return (isRecord(type) ? type.id : type) === HEALTH_CHECK;
};

/** Factories of memoised selectors over the immunization slice; each call has a memory of its own. */
export const selectors = {
  selectIsSharingTestResults: field('isSharingTestResults'),
  selectDataRequestsCount: field('dataRequestCount'),
  selectDataRequests: field('dataRequests'),
  selectIsFromDashboard: field('isFromDashboard'),
  selectIsGettingLatestDoc: field('isGettingLatestDocument'),
  selectIsFromDataRequest: field('fromDataRequest'),
  selectIsNewHealthCheckFlow: field('isNewHealthCheckFlow'),
  selectPlatforms: field('platforms'),
  selectReasons: field('reasons'),
  selectIsInvitingNewPartner: field('isInvitingNewPartner'),
  selectIsGettingPartners: field('isGettingPartners'),
  selectIsRetrievingDataRequestHistory: field('isRetrievingDataRequestHistory'),
  selectIsRetrievingDataRequests: field('isRetrievingDataRequests'),
  selectIsSubmittingRecord: field('isSubmittingRecord'),
  selectIsRetrievingActionTrackingRequests: field('isRetrievingActionTrackingRequests'),
  selectActionsTrackingHistory: field('actionsTrackingHistory'),
  /** How many of the data requests held ask for a health check. */
  selectHealthCheckCount: () =>
    createSelector(
      [selectImmunization],
      ({ dataRequests }) => dataRequests.filter(asksForHealthCheck).length,
    ),
};
