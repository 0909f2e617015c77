// A test page of the browser build's device seams for e2e/deviceSeams.e2e.ts: the picker and the
// phone verification, compiled with their browser variants and served on the fake server's origin.
// Nothing of it is part of the app's build.
import { imagePicker } from '@/platform/imagePicker.web';
import type { ImageSource } from '@/platform/imagePicker.types';
import { phoneAuth } from '@/platform/phoneAuth.web';

async function pick(source: ImageSource) {
  const picked = await imagePicker.getImage(source);
  if (!picked) return null;
  const img = document.createElement('img');
  img.src = picked.displayUri;
  img.style.width = '120px';
  img.setAttribute('data-testid', 'harness.picked');
  document.body.appendChild(img);
  await img.decode();
  // The colour of the shown picture's middle, as the JPEG decodes.
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.drawImage(img, 0, 0);
  const middle = context.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data;
  return {
    middle: [middle[0]!, middle[1]!, middle[2]!],
    uri: picked.uri,
    head: [...(picked.bytes ?? []).slice(0, 3)],
    length: picked.bytes?.length ?? 0,
    displayUri: picked.displayUri,
    shownWidth: img.naturalWidth,
  };
}

function sendCode(phone: string): Promise<string> {
  return new Promise((resolve) => {
    phoneAuth.sendCode(phone, {
      codeSent: (id) => resolve(id),
      verificationFailed: (failure) => resolve(`failed: ${failure.message}`),
      verificationCompleted: () => resolve('completed'),
      codeAutoRetrievalTimeout: () => resolve('timeout'),
    });
  });
}

async function signIn(verificationId: string, code: string): Promise<string> {
  try {
    const user = await phoneAuth.signInWithCode(verificationId, code);
    return user ? await user.getIdToken() : 'no user';
  } catch (error) {
    return `error: ${(error as Error).message}`;
  }
}

Object.assign(window, { seams: { pick, sendCode, signIn } });
