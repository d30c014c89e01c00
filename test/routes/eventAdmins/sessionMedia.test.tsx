/*
 * Drives the media parts of an admin session page from picking a file to deleting one, with the
 * service, the photo library and the alert replaced by fakes. A test installs its scripted
 * replies, renders the page at one fixed address, presses through the interface, and then checks
 * what is shown, alerted and sent. Picker outcomes are set before the press that opens the
 * library. Reloads are proved by counting detail requests: one for the first load, two once a
 * change has succeeded. Form bodies can be read back because FormData is replaced for the whole
 * run of these tests.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Modal } from 'react-native';

import { appAlert } from '@/device/appAlert';

import { installFakeService, refused, type FakeReply, type FakeRequest } from '../../fakeService';
import { pickerFake } from '../../native-mocks/expo-image-picker';
import { ARJUN, detailOf, LAKSHMI, renderAdmin, settle } from './adminRoutes';

// Jest hoists this call above the imports, so the appAlert imported here is already the mock. No
// dialog appears in any test; a button in an alert has to be pressed by calling its onPress by
// hand.
jest.mock('@/device/appAlert', () => ({ appAlert: jest.fn() }));
const alertMock = appAlert as jest.Mock;

/**
 * These method-and-path strings do double duty: they are the keys under which replies are scripted
 * and the names by which sent or held requests are looked up, so both uses must keep the same
 * spelling.
 */
const DETAIL = 'GET /event-admins/session-detail';
const UPLOAD = 'POST /event-admins/upload-media';
const DELETE = 'POST /event-admins/delete-media';
/**
 * The slug and the date come back as the slug and session_date parts of the expected form bodies,
 * so a change here must be made there too. The name hides the global URL constructor within this
 * module.
 */
const URL = '/event-admins/rudra-abhishekam?date=2026-12-28';

/**
 * The ids show up again in the tile test ids, such as media-tile-81, and as the string '81' in the
 * delete request.
 */
const PHOTO = { id: 81, media_type: 'image', file_path: '/media/event-admins/p.jpg' };
const VIDEO = { id: 82, media_type: 'video', file_path: '/media/event-admins/v.mp4' };

/**
 * Puts the detail fields beside success at the top level of the body. Pass the result as a fixed
 * reply, or call this inside a function when the answer has to differ between the first load and a
 * reload.
 */
const detailReply = (fields = {}): FakeReply => ({ body: { success: true, ...detailOf(fields) } });
// A FormData that keeps its parts in order, as React Native's does.
class RecordingFormData {
  /**
   * Values are kept exactly as they were appended, so a file part can be compared as a plain
   * object, and repeated names would show up as separate entries.
   */
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
/**
 * Taken before beforeAll swaps the global, so that afterAll can put the real class back.
 */
const realFormData = global.FormData;
beforeAll(() => {
  // The double cast is needed because the class has only append. Code under test that called get,
  // has or delete on a form would fail here.
  global.FormData = RecordingFormData as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = realFormData;
});
/**
 * The cast is not checked at run time, so call this only for requests that carry a form built
 * while the replacement class was in place.
 */
const parts = (req: FakeRequest) => (req.rawBody as RecordingFormData).parts;
/**
 * A function and not a constant, so each call finds the sheet as it is at that moment. It throws
 * when no sheet is open, and it keeps queries off the page behind the sheet.
 */
const sheet = () => within(screen.getByTestId('media-sheet'));

/**
 * The service arrives as an argument, so it is already installed when the page sends its first
 * detail request. On return that first load has settled, which is why request counts in the tests
 * start from one.
 */
async function open(service: ReturnType<typeof installFakeService>) {
  renderAdmin(URL);
  await settle();
  return service;
}

// The mock is shared by all tests, and the deletion tests read calls[0]; without the reset they
// would find an alert left over from an earlier test.
beforeEach(() => alertMock.mockReset());

describe('picking', () => {
  it('opens the library for photos and videos, one item, no editing, quality 0.85', async () => {
    await open(installFakeService({ replies: { [DETAIL]: detailReply() } }));
    fireEvent.press(screen.getByText('Manage Media'));
    expect(sheet().getByText('Event Photos & Videos')).toBeOnTheScreen();
    expect(sheet().getByText('Broadcast to all booked devotees')).toBeOnTheScreen();
    pickerFake().next = { kind: 'asset', asset: { uri: 'file:///dcim/a.jpg', type: 'image' } };
    fireEvent.press(sheet().getByText('Tap to choose photos or videos'));
    await settle();
    // Comparing the whole list checks two things at once: the options, and that one press opened
    // the library exactly once.
    expect(pickerFake().opened).toEqual([
      { mediaTypes: ['images', 'videos'], allowsEditing: false, quality: 0.85 },
    ]);
    expect(sheet().getByText('Selected File Preview')).toBeOnTheScreen();
  });

  // Each script is a function so that it changes the fake inside the running test, after the sheet
  // is open, and not while the table is being built. The empty error object in the last row has no
  // message, which brings out the fallback text.
  it.each([
    [
      'a refusal',
      () => (pickerFake().permissionGranted = false),
      ['Permission Required', 'Please grant photo library access to upload photos & videos.'],
    ],
    [
      'a failure with a message',
      () => (pickerFake().next = { kind: 'fail', error: new Error('Library busy') }),
      ['Error', 'Library busy'],
    ],
    [
      'a failure without one',
      () => (pickerFake().next = { kind: 'fail', error: {} }),
      ['Error', 'Failed to select media.'],
    ],
  ])('%s alerts and leaves the sheet as it was', async (_name, script, alert) => {
    await open(installFakeService({ replies: { [DETAIL]: detailReply() } }));
    fireEvent.press(screen.getByText('Manage Media'));
    script();
    fireEvent.press(sheet().getByText('Tap to choose photos or videos'));
    await settle();
    expect(alertMock).toHaveBeenCalledWith(...alert);
    // The prompt to choose gives way to a preview once something is picked, so seeing it here
    // means that no pick is held.
    expect(sheet().getByText('Tap to choose photos or videos')).toBeOnTheScreen();
  });

  // Neither outcome is an error, so both must stay silent. The const assertions keep kind as a
  // literal type instead of widening it to string.
  it.each([
    ['cancelled', { kind: 'cancel' } as const],
    ['empty', { kind: 'empty' } as const],
  ])('a %s pick changes nothing', async (_name, next) => {
    await open(installFakeService({ replies: { [DETAIL]: detailReply() } }));
    fireEvent.press(screen.getByText('Manage Media'));
    pickerFake().next = next;
    fireEvent.press(sheet().getByText('Tap to choose photos or videos'));
    await settle();
    expect(alertMock).not.toHaveBeenCalled();
    expect(sheet().getByText('Tap to choose photos or videos')).toBeOnTheScreen();
  });

  it('previews a video by its name and size; closing and reopening clears the pick', async () => {
    await open(installFakeService({ replies: { [DETAIL]: detailReply() } }));
    fireEvent.press(screen.getByText('Manage Media'));
    // The size is given in bytes: 5120 / 1024 = 5, hence the '5 KB' expected below.
    pickerFake().next = {
      kind: 'asset',
      asset: { uri: 'file:///a/clip.mp4', type: 'video', fileName: 'aarti.mp4', fileSize: 5120 },
    };
    fireEvent.press(sheet().getByText('Tap to choose photos or videos'));
    await settle();
    expect(sheet().getByText('aarti.mp4')).toBeOnTheScreen();
    expect(sheet().getByText('5 KB')).toBeOnTheScreen();
    fireEvent.press(sheet().getByLabelText('Close media sheet'));
    fireEvent.press(screen.getByText('Manage Media'));
    expect(sheet().getByText('Tap to choose photos or videos')).toBeOnTheScreen();
  });
});

describe('saving', () => {
  it('uploads common media without a booking, says so, and lists it after the reload', async () => {
    // The detail reply is a function that reads this flag on every request: no media at first, one
    // photo once the upload has been answered. The count can therefore go from 0 to 1 only through
    // a real reload.
    let uploaded = false;
    const service = installFakeService({
      replies: {
        [DETAIL]: () => detailReply({ media: uploaded ? [PHOTO] : [] }),
        [UPLOAD]: () => {
          uploaded = true;
          return { body: { success: true } };
        },
      },
    });
    await open(service);
    fireEvent.press(screen.getByText('Manage Media'));
    expect(sheet().getByText('BROADCAST PHOTOS (0)')).toBeOnTheScreen();
    // The asset brings no type, MIME type or file name. The upload is still expected to carry a
    // lower-case jpg name without the query and the type image/jpeg, while the uri itself goes
    // through untouched.
    pickerFake().next = { kind: 'asset', asset: { uri: 'file:///dcim/IMG_7.JPG?x=1' } };
    fireEvent.press(sheet().getByText('Tap to choose photos or videos'));
    await settle();
    // The generated file name contains the current time, so the clock is pinned just for the save.
    // It is restored before the assertions, so a failing one cannot leave it frozen for later
    // tests.
    jest.spyOn(Date, 'now').mockReturnValue(1767000000000);
    fireEvent.press(sheet().getByText('Save Media'));
    await settle();
    (Date.now as jest.Mock).mockRestore();
    // Equality over the full ordered list also proves that no booking_id part was sent, which is
    // what marks the media as common to all.
    expect(parts(service.sent(UPLOAD)[0]!)).toEqual([
      ['slug', 'rudra-abhishekam'],
      ['session_date', '2026-12-28'],
      [
        'file',
        { uri: 'file:///dcim/IMG_7.JPG?x=1', name: 'puja_1767000000000.jpg', type: 'image/jpeg' },
      ],
    ]);
    expect(alertMock).toHaveBeenCalledWith('Success', 'Media saved successfully.');
    expect(service.sent(DETAIL)).toHaveLength(2);
    expect(sheet().getByText('BROADCAST PHOTOS (1)')).toBeOnTheScreen();
    expect(sheet().getByText('Tap to choose photos or videos')).toBeOnTheScreen();
  });

  it("uploads a devotee's own media with their booking id; the card counts it after the reload", async () => {
    let uploaded = false;
    const service = installFakeService({
      replies: {
        // Only a spread copy of Lakshmi's record gains the photo, so the shared fixture stays
        // unchanged for other tests.
        [DETAIL]: () =>
          detailReply({ devotees: [{ ...LAKSHMI, media: uploaded ? [PHOTO] : [] }, ARJUN] }),
        [UPLOAD]: () => {
          uploaded = true;
          return { body: { success: true } };
        },
      },
    });
    await open(service);
    fireEvent.press(
      within(screen.getByTestId(`devotee-card-${LAKSHMI.id}`)).getByText('Upload Media'),
    );
    expect(sheet().getByText('Personal Media')).toBeOnTheScreen();
    expect(sheet().getByText('For Lakshmi Prasanna')).toBeOnTheScreen();
    pickerFake().next = {
      kind: 'asset',
      asset: { uri: 'file:///a/b.png', fileName: 'diya.png', mimeType: 'image/png' },
    };
    fireEvent.press(sheet().getByText('Tap to choose photos or videos'));
    await settle();
    fireEvent.press(sheet().getByText('Save Media'));
    await settle();
    // The id is expected as a string, not a number. Other parts and their order are left to the
    // common media test.
    expect(parts(service.sent(UPLOAD)[0]!)).toContainEqual(['booking_id', String(LAKSHMI.id)]);
    // The sheet stays open across the reload and must follow the fresh data; a copy of the devotee
    // taken when it was opened would still show 0.
    expect(sheet().getByText('UPLOADED FOR THIS CUSTOMER (1)')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId(`devotee-card-${LAKSHMI.id}`)).getByText('Media (1)'),
    ).toBeOnTheScreen();
  });

  it('while saving the sheet cannot close and the pick cannot be removed; saving ends after the reload', async () => {
    const service = installFakeService({ replies: { [DETAIL]: detailReply() } });
    // The held upload stays unanswered until release is called, which keeps the saving state on
    // screen long enough to inspect.
    const upload = service.hold(UPLOAD);
    await open(service);
    fireEvent.press(screen.getByText('Manage Media'));
    pickerFake().next = { kind: 'asset', asset: { uri: 'file:///a/b.jpg' } };
    fireEvent.press(sheet().getByText('Tap to choose photos or videos'));
    await settle();
    fireEvent.press(sheet().getByText('Save Media'));
    await settle();
    expect(sheet().getByText('Saving Media...')).toBeOnTheScreen();
    expect(sheet().queryByText('Remove')).toBeNull();
    expect(sheet().queryByLabelText('Close media sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('media-sheet-backdrop'));
    expect(screen.getByTestId('media-sheet')).toBeOnTheScreen();
    // Held only now, so that the first load could be answered normally, yet before the upload is
    // released, because the reload follows straight after that answer.
    const reload = service.hold(DETAIL);
    await act(async () => upload.release({ body: { success: true } }));
    await settle();
    // The pick is cleared at once, but the sheet stays locked until the reload is in.
    expect(sheet().getByText('Tap to choose photos or videos')).toBeOnTheScreen();
    expect(sheet().queryByLabelText('Close media sheet')).toBeNull();
    await act(async () => reload.release(detailReply()));
    await settle();
    expect(sheet().getByLabelText('Close media sheet')).toBeOnTheScreen();
  });

  it('a refused upload alerts with the service message and keeps the pick', async () => {
    const service = installFakeService({
      replies: {
        [DETAIL]: detailReply(),
        [UPLOAD]: refused(
          415,
          'Only PNG, JPEG and WEBP photos or MP4, MOV and WebM videos can be uploaded.',
        ),
      },
    });
    await open(service);
    fireEvent.press(screen.getByText('Manage Media'));
    pickerFake().next = { kind: 'asset', asset: { uri: 'file:///a/notes.jpg' } };
    fireEvent.press(sheet().getByText('Tap to choose photos or videos'));
    await settle();
    fireEvent.press(sheet().getByText('Save Media'));
    await settle();
    expect(alertMock).toHaveBeenCalledWith(
      'Upload Error',
      'Only PNG, JPEG and WEBP photos or MP4, MOV and WebM videos can be uploaded.',
    );
    expect(sheet().getByText('Save Media')).toBeOnTheScreen();
    // Still just the first load: a refused upload must not trigger a reload.
    expect(service.sent(DETAIL)).toHaveLength(1);
  });
});

describe('tiles and deletion', () => {
  it('shows photo and video tiles in the block and in the sheet', async () => {
    await open(
      installFakeService({ replies: { [DETAIL]: detailReply({ media: [PHOTO, VIDEO] }) } }),
    );
    // Checked before the sheet opens, while the block on the page is the only place showing these
    // tiles.
    expect(screen.getAllByTestId('media-tile-81')).toHaveLength(1);
    expect(within(screen.getByTestId('media-tile-82')).getByText('VIDEO')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Manage Media'));
    expect(sheet().getByText('BROADCAST PHOTOS (2)')).toBeOnTheScreen();
  });

  it('a tile opens the viewer with its kind, raw path and title; closing returns to the sheet', async () => {
    const mine = { ...LAKSHMI, media: [VIDEO] };
    await open(
      installFakeService({
        replies: { [DETAIL]: detailReply({ media: [PHOTO], devotees: [mine] }) },
      }),
    );
    fireEvent.press(screen.getByLabelText('Ceremony Photo'));
    expect(
      within(screen.getByTestId('media-viewer')).getByText('Ceremony Photo'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('media-viewer-photo')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close viewer'));
    expect(screen.queryByTestId('media-viewer')).toBeNull();

    fireEvent.press(
      within(screen.getByTestId(`devotee-card-${LAKSHMI.id}`)).getByText('Media (1)'),
    );
    fireEvent.press(sheet().getByLabelText("Lakshmi Prasanna's Video"));
    const viewer = within(screen.getByTestId('media-viewer'));
    expect(viewer.getByText("Lakshmi Prasanna's Video")).toBeOnTheScreen();
    expect(viewer.getByTestId('media-viewer-video')).toBeOnTheScreen();
    // The viewer was opened from within the sheet here, so closing it must take away the viewer
    // alone and leave the sheet open.
    fireEvent.press(screen.getByLabelText('Close viewer'));
    expect(screen.queryByTestId('media-viewer')).toBeNull();
    expect(screen.getByTestId('media-sheet')).toBeOnTheScreen();
  });

  it('asks first, deletes by id and reloads; "Cancel" does nothing', async () => {
    const service = installFakeService({ replies: { [DETAIL]: detailReply({ media: [PHOTO] }) } });
    await open(service);
    fireEvent.press(within(screen.getByTestId('media-tile-81')).getByLabelText('Delete media'));
    // The press on the tile has only asked the question so far. The three values are the arguments
    // of that alert, and the buttons are kept so that the test can press them itself.
    const [title, message, buttons] = alertMock.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Delete Media',
      'Are you sure you want to remove this photo/video?',
    ]);
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // A cancel button may come without a handler, hence the optional call; either way no delete
    // request may follow.
    buttons[0].onPress?.();
    await settle();
    expect(service.sent(DELETE)).toHaveLength(0);
    await act(async () => buttons[1].onPress());
    await settle();
    expect(parts(service.sent(DELETE)[0]!)).toEqual([
      ['slug', 'rudra-abhishekam'],
      ['id', '81'],
    ]);
    expect(service.sent(DETAIL)).toHaveLength(2);
  });

  it('a failed deletion alerts and reloads nothing', async () => {
    const service = installFakeService({
      replies: {
        [DETAIL]: detailReply({ media: [PHOTO] }),
        [DELETE]: refused(404, 'Media not found.'),
      },
    });
    await open(service);
    fireEvent.press(within(screen.getByTestId('media-tile-81')).getByLabelText('Delete media'));
    // Index 2 is the list of buttons in the first alert and index 1 within it is Delete, so this
    // confirms the deletion.
    await act(async () => alertMock.mock.calls[0]![2][1].onPress());
    await settle();
    // The confirmation question was the first alert, so the error has to be matched against the
    // last one.
    expect(alertMock).toHaveBeenLastCalledWith('Error', 'Media not found.');
    expect(service.sent(DETAIL)).toHaveLength(1);
  });
});

describe('for a screen reader', () => {
  it('names the sheet, closes it from its backdrop button and names the picked photo', async () => {
    await open(installFakeService({ replies: { [DETAIL]: detailReply() } }));
    fireEvent.press(screen.getByText('Manage Media'));
    // More than one Modal can be mounted at a time, so the sheet's is told apart by its visible
    // prop, and the label is read straight from its props.
    const shownSheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    expect(shownSheet?.props['aria-label']).toBe('Event Photos & Videos');
    pickerFake().next = {
      kind: 'asset',
      asset: { uri: 'file:///a/p.jpg', type: 'image', fileName: 'aarti.jpg', fileSize: 2048 },
    };
    fireEvent.press(sheet().getByText('Tap to choose photos or videos'));
    await settle();
    expect(sheet().getByLabelText('aarti.jpg')).toBeOnTheScreen();
    // A string name is matched in full, so this finds the backdrop's button and not the one
    // labelled 'Close media sheet'.
    fireEvent.press(screen.getByRole('button', { name: 'Close media' }));
    expect(screen.queryByTestId('media-sheet')).toBeNull();
  });
});
