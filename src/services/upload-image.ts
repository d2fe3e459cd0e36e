// Uploads pictures and answers their addresses, in the order of the files.
import { publicUpload, uploadAnswerEntries, type UploadFileRecord } from './file-upload';

/**
 * Sends the pictures through the plain upload path and resolves with the addresses of the answer in
 * the order of its keys. Never rejects: a failed upload or an answer that is not a JSON object is
 * written to the console and resolves with nothing (the request layer has shown its notice).
 */
export async function uploadImage(files: readonly UploadFileRecord[]): Promise<string[] | undefined> {
  try {
    const answer = await publicUpload(files);
    return uploadAnswerEntries(answer).map(([, url]) => url);
  } catch (error) {
    // The request layer has shown its notice; callers take no addresses as no pictures.
    console.log('uploadImage failed', (error as Error)?.message ?? error);
    return undefined;
  }
}

export default uploadImage;
