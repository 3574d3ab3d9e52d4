/*
 * Uploads pictures through the app's own API client to a running server, then follows the bytes
 * along their whole path: the logged request, the record and file in the media store, and the
 * reply served from the returned address. The signed-in harness in `h` supplies the account, the
 * store and counters for alerts and reboots. Rules added with `h.addRule` change the server's
 * reply for one path, which is how the failure cases are staged. One test builds its request by
 * hand, since it needs control of the Host header.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';

import { DecodingError, ErrorCode, MediaModel } from '../../src/models';
import { ApiException } from '../../src/services/api/api_exception';
import { CustomApis, MediaCategory } from '../../src/services/api/custom_apis';
import { ApiClient } from '../../src/services/api/api_client';
import { FakeImageCompression } from '../../src/platform/image_compression/fake_image_compression';
import { setUpSignedInHarness } from './api_test_harness';

const h = setUpSignedInHarness();

// A JPEG's first bytes, then bytes that are not valid UTF-8: they must arrive untouched.
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xc3, 0x28, 0x80, 0xfe, 0x00]);

describe('media upload', () => {
  it.each(MediaCategory.values.map((c) => [c.name, c]))(
    'sends the raw bytes with category %s and returns the media address',
    async (name, category) => {
      const media = await CustomApis.instance.uploadMediaData(JPEG, category);
      expect(media).toBeInstanceOf(MediaModel);
      // Only the first logged request is taken, so the upload must be the first call the test
      // makes.
      const [logged] = await h.requests();
      expect([logged.method, logged.url]).toEqual(['POST', `/v1/media?mediaCategory=${name}`]);

      // On disk, not in the store's memory.
      const id = media.mediaUrl.split('/').pop()!;
      // The route hands the store just the owner, the category and the declared length, so the
      // type and size checked below are worked out by the store itself.
      const stored = h.app.store.media.get(id)!;
      expect(new Uint8Array(readFileSync(h.app.store.media.pathOf(id)))).toEqual(JPEG);
      expect(stored).toEqual({
        type: 'image/jpeg',
        size: JPEG.length,
        category: name,
        owner: h.me.uid,
      });

      // Fetched without a token, as an image view would do it. A missing `x-error-code` header
      // reads as null here.
      const served = await fetch(media.mediaUrl);
      expect([served.status, served.headers.get('x-error-code')]).toEqual([200, null]);
      expect(served.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
    },
  );

  it('compresses a picked image to JPEG with the fixed settings, then uploads the result', async () => {
    const compressed = Uint8Array.from([0xff, 0xd8, 0xff, 0xdb, 1, 2, 3]);
    // The fake hands back these seven bytes whatever the input and records each call, so the test
    // can check both the settings sent in and that the result, not the picked file, is uploaded.
    const compression = new FakeImageCompression(() => compressed);
    const apis = new CustomApis(new ApiClient(), compression);
    // The last argument is the quality: 30 here must come out as `quality: 30` below, while the
    // other settings stay fixed.
    await apis.uploadMedia({ uri: 'file:///picked/avatar.heic' }, MediaCategory.profile, 30);
    expect(compression.calls).toEqual([
      {
        file: { uri: 'file:///picked/avatar.heic' },
        settings: {
          format: 'jpeg',
          quality: 30,
          minWidth: 1024,
          minHeight: 1024,
          rotate: 0,
          autoCorrectionAngle: true,
          keepExif: false,
          inSampleSize: 1,
        },
      },
    ]);
    // Relies on `m-1` being the id of the first upload in this test's store.
    expect(new Uint8Array(readFileSync(h.app.store.media.pathOf('m-1')))).toEqual(compressed);
  });

  it('a status other than 200 fails from its error code, even with a media address in the body', async () => {
    // The body would decode as a good reply, so a client that read it before checking the status
    // would wrongly report success.
    await h.addRule({
      method: 'POST',
      path: '/v1/media',
      status: 500,
      code: 'DUPLICATED_POST',
      body: '{"mediaUrl":"http://example.test/not-stored.jpg"}',
    });
    await expect(CustomApis.instance.uploadMediaData(JPEG, MediaCategory.post)).rejects.toEqual(
      new ApiException(ErrorCode.DUPLICATED_POST),
    );
    expect(h.app.store.media.size).toBe(0);
  });

  it('a session code on an upload fails with it but never restarts the app', async () => {
    await h.addRule({ method: 'POST', path: '/v1/media', status: 401, code: 'TOKEN_EXPIRED' });
    await expect(CustomApis.instance.uploadMediaData(JPEG, MediaCategory.post)).rejects.toEqual(
      new ApiException(ErrorCode.TOKEN_EXPIRED),
    );
    expect(h.state.reboots).toBe(0);
  });

  it('a signed-out upload carries "anonymous" and is refused', async () => {
    h.signOut();
    await expect(CustomApis.instance.uploadMediaData(JPEG, MediaCategory.post)).rejects.toEqual(
      new ApiException(ErrorCode.SIGNIN_NEEDED),
    );
    expect(h.app.store.media.size).toBe(0);
  });

  it('a 200 reply without a media address fails with the decoding error', async () => {
    // The status check passes and the body is valid JSON, so what fails is building the model
    // without `mediaUrl`.
    await h.addRule({ method: 'POST', path: '/v1/media', status: 200, body: '{"url":"x"}' });
    await expect(
      CustomApis.instance.uploadMediaData(JPEG, MediaCategory.post),
    ).rejects.toBeInstanceOf(DecodingError);
  });

  it.each([
    ['another host', 'elsewhere.test'],
    ['another port', '127.0.0.1:1'],
    ['an address with a path', 'elsewhere.test/x?'],
  ])('gives an address on its own origin whatever the Host header names: %s', async (_, host) => {
    const url = new URL('/v1/media?mediaCategory=post', h.origin);
    // `http.request` connects to the address in the URL but sends the Host header it is given, so
    // the two can differ. The content type says JSON though the body is a JPEG, which the upload
    // route has to accept unparsed.
    const reply = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const request = http.request(
        url,
        {
          method: 'POST',
          headers: {
            host,
            'content-type': 'application/json',
            'x-firebase-token': h.me.idToken,
          },
        },
        (res) => {
          let body = '';
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      request.on('error', reject);
      request.end(Buffer.from(JPEG));
    });
    expect(reply.status).toBe(200);
    const { mediaUrl } = JSON.parse(reply.body) as { mediaUrl: string };
    // Exactly one path segment may follow `/media/`, so no part of the Host value can slip into
    // the address.
    expect(mediaUrl).toMatch(new RegExp(`^${h.origin}/media/[^/]+$`));
  });

  it('never shows the update alert', async () => {
    await h.addRule({
      method: 'POST',
      path: '/v1/media',
      headers: { 'X-APP-VERSION-VALIDATION': 'update-required' },
    });
    await CustomApis.instance.uploadMediaData(JPEG, MediaCategory.post);
    expect(h.alerts).toEqual([]);
  });
});
