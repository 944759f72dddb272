/*
 * Checks the fake picker's three kinds of answer, scripted files, a cancel and a failure, together
 * with the log they leave.
 */
import { FakeCallLog } from './FakeCallLog';
import { FakeFilePicker } from './FakeFilePicker';

describe('FakeFilePicker', () => {
  it('answers the scripted files, records each pick, and cancels what the script leaves out', async () => {
    const log = new FakeCallLog();
    const picker = new FakeFilePicker(
      {
        picker: {
          files: [
            { name: 'report.pdf', content: 'abc' },
            { name: 'big.zip', size: 20_000_000 },
          ],
          photo: 'fail',
        },
      },
      log,
    );
    const files = await picker.pickFiles('any');
    // `abc` has no scripted size, so its 3 bytes are counted; `big.zip` reports its scripted size
    // without that much content being made.
    expect(files?.map(({ name, size }) => [name, size])).toEqual([
      ['report.pdf', 3],
      ['big.zip', 20_000_000],
    ]);
    await expect(picker.pickFiles('media')).resolves.toBeUndefined();
    await expect(picker.takePhoto(45)).rejects.toThrow('failed');
    // The failed photo is listed too, because each call is recorded before its answer is worked
    // out.
    expect(log.of('filePicker').map((call) => [call.method, ...call.args])).toEqual([
      ['pickFiles', 'any'],
      ['pickFiles', 'media'],
      ['takePhoto', 45],
    ]);
  });
});
