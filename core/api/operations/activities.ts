/*
 * Covers a user's activities and their photos, passing each call on to `apiRequest`. Plain calls
 * use the shared JSON helpers; an upload first has `photoForm` build a multipart body and skips
 * `send`, which would turn the form into `{}`.
 */
import type { Activity, ActivityPhoto, ActivityPhotoUpload, ActivitySummary } from '@/core/records';
import { apiRequest, pathArg } from '../client';
import { del, get, send, type Id } from './request';

function photoForm(upload: ActivityPhotoUpload): FormData {
  const form = new FormData();
  form.append('file', upload.blob, 'photo.jpg');
  form.append('width', String(upload.width));
  form.append('height', String(upload.height));
  // Both halves or neither; the null test keeps a coordinate of 0, which a truth test would drop.
  if (upload.latitude != null && upload.longitude != null) {
    form.append('latitude', String(upload.latitude));
    form.append('longitude', String(upload.longitude));
  }
  // An invalid date is left out, because `toISOString` would throw on it and stop the upload.
  if (upload.takenAt && !Number.isNaN(upload.takenAt.getTime())) {
    form.append('takenAt', upload.takenAt.toISOString());
  }
  if (upload.caption) form.append('caption', upload.caption);
  return form;
}

export const activityOperations = {
  getMyActivities: async () => get<ActivitySummary[]>('/api/Activities/me'),
  getActivityById: async (id: Id) => get<Activity>(`/api/Activities/${pathArg(id)}`),
  createActivity: async (activity: Partial<Activity>) => send<void>('POST', '/api/Activities', activity),
  uploadActivityPhoto: async (activityId: Id, upload: ActivityPhotoUpload) =>
    apiRequest<ActivityPhoto>(`/api/Activities/${pathArg(activityId)}/photos`, {
      method: 'POST',
      body: photoForm(upload),
    }),
  deleteActivityPhoto: async (activityId: Id, photoId: Id) =>
    del(`/api/Activities/${pathArg(activityId)}/photos/${pathArg(photoId)}`),
};
