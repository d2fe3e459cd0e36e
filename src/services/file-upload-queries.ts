// The upload of picked files as a mutation, for a field that shows its own loading layer while it runs.
import { useMutation } from '@tanstack/react-query';
import type { UploadAnswer } from './file-upload';

/** Runs the upload operation that a file picker hands over (it sends the picks and answers their files). */
export function useUploadMutation() {
  return useMutation({ mutationFn: (send: () => Promise<UploadAnswer>) => send() });
}
