/*
 * Checks the file field, the avatar picker and the external image with the platform pickers, the
 * credentials and the API address mocked. A picker test queues an answer on a mock, presses the
 * button, lets the pick run on with `advance`, then looks at the host's cache or at the last
 * queued alert. The alert queue outlives a single test, so it is emptied before each one. For the
 * external image, the function that builds the request is checked first, then the component, whose
 * image view is replaced by a plain view that exposes its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../../test-utils/advance';
import { answerAlert, currentAlerts } from '../../platform/alertQueue';
import { pickDocument } from '../../platform/documentPicker';
import { cropPhoto, ensurePhotoAccess, openAppSettings, pickPhoto } from '../../platform/photoPicker';
import { getStoredCredentials } from '../../services/credentials';
import { AvatarPicker } from './AvatarPicker';
import { ExternalImage } from './ExternalImage';
import { externalImageRequest, IMAGE_ACCEPT } from './externalImageModel';
import { FileField } from './FileField';
import { inputHost } from '../../../test-utils/inputHost';

jest.mock('../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('../../platform/photoPicker', () => ({
  ensurePhotoAccess: jest.fn(),
  pickPhoto: jest.fn(),
  cropPhoto: jest.fn(),
  openAppSettings: jest.fn(async () => undefined),
}));
// `jest.mock` is hoisted above the imports and its factory may not use variables from outside, so
// the plain view is fetched inside with `requireActual`.
jest.mock('../../platform/authImage', () => ({
  AuthImage: (props: object) => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View {...props} />;
  },
}));
jest.mock('../../services/credentials', () => ({ getStoredCredentials: jest.fn() }));
// The address ends in a slash; the component test below expects "a.png" to come out as this
// address with "a.png" appended.
jest.mock('../../services/config', () => ({ getAPIURL: () => 'https://siem.example/api/' }));

/**
 * Undefined while the queue is empty, so a test that expects an alert fails here rather than
 * reading an older one.
 */
const lastAlert = () => currentAlerts().at(-1);

beforeEach(() => {
  jest.useFakeTimers();
  // Answers what an earlier test left open, with a button that carries nothing but a text. Without
  // this, the check for zero alerts in the first test would depend on the order of the tests.
  for (const a of currentAlerts()) answerAlert(a.id, { text: '' });
});
afterEach(() => jest.useRealTimers());

describe('file field', () => {
  it('puts the picked file in the cache and shows its name; a cancel changes nothing', async () => {
    const h = inputHost();
    // A null file is how the picker reports a cancel; `runFilePick` turns it into the outcome
    // "cancelled".
    jest.mocked(pickDocument).mockResolvedValueOnce(null);
    render(<FileField name="doc" tempValue="Choose" onChange={h.onChange} />);
    fireEvent.press(screen.getByTestId('file-field-doc'));
    await advance();
    expect(h.onChange).not.toHaveBeenCalled();
    expect(currentAlerts()).toHaveLength(0);
    // The second pick uses the same mounted field, which also shows that a cancel leaves the
    // button usable.
    jest
      .mocked(pickDocument)
      .mockResolvedValueOnce({ uri: 'file:///r.pdf', name: 'r.pdf', type: 'application/pdf' });
    fireEvent.press(screen.getByTestId('file-field-doc'));
    await advance();
    expect(h.cache.doc).toEqual({ uri: 'file:///r.pdf', name: 'r.pdf', type: 'application/pdf' });
    expect(screen.getByTestId('file-name-doc')).toHaveTextContent('r.pdf');
  });

  it('a failing picker shows the error alert and the button works again', async () => {
    // `runFilePick` does not catch a failing picker, so the rejection reaches its caller, and the
    // error's own message is expected in the alert.
    jest.mocked(pickDocument).mockRejectedValueOnce(new Error('picker broke'));
    render(<FileField name="doc" />);
    fireEvent.press(screen.getByTestId('file-field-doc'));
    await advance();
    expect(lastAlert()).toMatchObject({ title: 'error_api_deafault_title', message: 'picker broke' });
    // Null lets the second press end quietly; the point is only that the picker is reached again.
    jest.mocked(pickDocument).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('file-field-doc'));
    await advance();
    // The test above also opens the picker twice, so this count holds only when mock calls are
    // cleared between tests.
    expect(pickDocument).toHaveBeenCalledTimes(2);
  });
});

describe('avatar picker', () => {
  const photo = { uri: 'file:///p.jpg', fileName: 'p.jpg' };
  // Standing answers for access and photo, which a test can override once. The crop has none, so a
  // test that gets that far queues its own.
  beforeEach(() => {
    jest.mocked(ensurePhotoAccess).mockResolvedValue('granted');
    jest.mocked(pickPhoto).mockResolvedValue(photo);
  });

  it('refuses a crop one byte over the limit with the too-large alert, and Retry picks again', async () => {
    const h = inputHost();
    // 128001 bytes is one more than the default limit of 128000, and the message shows the limit,
    // not the file: 128000 / 1000 gives 128KB.
    jest
      .mocked(cropPhoto)
      .mockResolvedValueOnce({ uri: 'file:///c.jpg', name: 'c', type: 'image/jpeg', size: 128001 });
    render(<AvatarPicker name="logo" onChange={h.onChange} />);
    fireEvent.press(screen.getByTestId('avatar-button-logo'));
    // The pick waits `AVATAR_CROP_DELAY_MS`, 400 ms, between the library and the crop. With a
    // shorter advance the crop would not have run and there would be no alert yet.
    await advance(400);
    expect(lastAlert()).toMatchObject({
      title: 'imageTooLarge',
      message: 'imageTooLargeDescription 128KB.',
      options: { cancelable: false },
    });
    expect(h.onChange).not.toHaveBeenCalled();
    // Exactly the limit this time, which passes. It must be queued before the alert is answered,
    // because Retry starts the next pick.
    jest
      .mocked(cropPhoto)
      .mockResolvedValueOnce({ uri: 'file:///c.jpg', name: 'c', type: 'image/jpeg', size: 128000 });
    const alert = lastAlert()!;
    // The first button is Retry. It runs the whole pick again, pause included, hence another 400
    // ms.
    answerAlert(alert.id, alert.buttons[0]);
    await advance(400);
    // The name is that of the library photo, "p.jpg", not the cropper's "c", and the size is left
    // out of the cached value.
    expect(h.cache.logo).toEqual({ uri: 'file:///c.jpg', name: 'p.jpg', type: 'image/jpeg' });
  });

  it('a text limit is read in bytes and shown in KB', async () => {
    jest.mocked(cropPhoto).mockResolvedValueOnce({ uri: 'u', name: 'c', type: 'image/jpeg', size: 64001 });
    // `byteLimit` reads the text as 64000 bytes, so a crop of 64001 is refused and the message
    // says 64000 / 1000 = 64KB.
    render(<AvatarPicker name="logo" max_file_size="64000" />);
    fireEvent.press(screen.getByTestId('avatar-button-logo'));
    await advance(400);
    expect(lastAlert()?.message).toBe('imageTooLargeDescription 64KB.');
  });

  it('without library access shows the permission alert whose second button opens the settings', async () => {
    // Overrides the granted access for one call. "alert" ends the pick as "permission" before the
    // library opens, so no 400 ms pause has to be passed.
    jest.mocked(ensurePhotoAccess).mockResolvedValueOnce('alert');
    render(<AvatarPicker name="logo" />);
    fireEvent.press(screen.getByTestId('avatar-button-logo'));
    await advance();
    const alert = lastAlert()!;
    expect(alert).toMatchObject({
      title: 'Permission Required',
      message: 'TXSIEM+ requires access to your photo library to import the avatar.',
    });
    expect(pickPhoto).not.toHaveBeenCalled();
    // The buttons are found by position, so changing their order in the alert breaks this test and
    // the Retry one.
    answerAlert(alert.id, alert.buttons[1]);
    expect(openAppSettings).toHaveBeenCalled();
  });
});

describe('external image', () => {
  const creds = { userID: 'u1', userToken: 't0k' };
  // The columns are path, credentials, expected address and whether the session header is sent. A
  // leading slash still resolves under "/api/", not at the root of the host. Port 443 is the
  // default for https, so that address counts as the same origin and is kept as written.
  it.each<[string, { userID?: string; userToken?: string }, string, boolean]>([
    ['img/logo.png', creds, 'https://siem.example/api/img/logo.png', true],
    ['/img/logo.png', creds, 'https://siem.example/api/img/logo.png', true],
    ['img/logo.png', {}, 'https://siem.example/api/img/logo.png', false],
    ['https://siem.example:443/x.png', creds, 'https://siem.example:443/x.png', true],
  ])('%s', (path, credentials, uri, withSession) => {
    const request = externalImageRequest(path, 'https://siem.example/api/', credentials);
    expect(request?.uri).toBe(uri);
    expect(request?.headers).toEqual(
      withSession ? { Accept: IMAGE_ACCEPT, Authorization: 'Bearer u1:t0k' } : { Accept: IMAGE_ACCEPT },
    );
  });

  // Another host, another host without a scheme, and the same host over http: the scheme is part
  // of an origin, so the last is foreign too. Undefined means there is no request that could carry
  // the token.
  it.each(['https://elsewhere.example/x.png', '//elsewhere.example/x.png', 'http://siem.example/x.png'])(
    'fetches nothing from another origin: %s',
    (path) => {
      expect(externalImageRequest(path, 'https://siem.example/api/', creds)).toBeUndefined();
    },
  );

  it('reads the credentials again when the path changes and shows the image at the item size', async () => {
    jest.mocked(getStoredCredentials).mockResolvedValue(creds);
    // The width is given as text and the height as a number; both must reach the image view as
    // numbers.
    const { rerender } = render(<ExternalImage name="i" tempValue="a.png" width="40" height={20} />);
    await advance();
    expect(screen.getByTestId('external-image-view-i').props).toMatchObject({
      uri: 'https://siem.example/api/a.png',
      width: 40,
      height: 20,
    });
    // A new path causes a second read of the credentials, and a width that is not a number becomes
    // 0.
    rerender(<ExternalImage name="i" tempValue="b.png" width="x" />);
    await advance();
    expect(getStoredCredentials).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('external-image-view-i').props).toMatchObject({
      uri: 'https://siem.example/api/b.png',
      width: 0,
    });
  });
});
