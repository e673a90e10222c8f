/*
 * Exercises the scanner page with its real bloc on a stack of routes but with a fake camera,
 * location, storage and repositories, then checks the viewfinder's geometry through its SVG
 * attributes. setUp wires the fakes through getIt, renders the page above a home route and hands
 * back the fake scanner and the batches sent. The tests feed codes through that scanner or type
 * them, and read the outcome from the screen, the router and those batches.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { ConfigReader } from '@config/config_reader/config_reader';
import { UserPreferenceRepositoryImpl } from '@core/data/user_preference_repository_impl';
import { UserPreferencesDatasource } from '@core/data/user_preferences_datasource';
import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { NativeBridge } from '@platform/native_bridge';
import { FakeNativeBridge } from '@platform/native_bridge/fake';
import { ok } from '@core/failure/failure';
import { getIt } from '@core/injector/injector';
import { PageRouteInfo } from '@core/router/stack_router';
import { Flavor } from '@flavor';
import { CodeScanner } from '@platform/code_scanner';
import { FakeCodeScanner } from '@platform/code_scanner/fake';
import { MemoryKeyValueStorage } from '@platform/key_value_storage/fake';
import { FakeLocationService } from '@platform/location/fake';
import { renderInFrame, renderStack } from '@shared/testing/render_with_app';
import type { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import { ScannerWidgetRoute } from '@routes/barcode_scanner';
import { FRAME_SIZE, shadePath, ViewfinderPainter } from '../views/viewfinder_painter';
import { LazyViewfinderPainter } from '../views/viewfinder_painter_lazy';
import ScannerWidgetPage from './scanner_widget_page';
import { ScannerWidgetPageBloc } from './scanner_widget_page_bloc';

beforeAll(() => ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv())));

/**
 * One fixture serves two calls: the customer fetch answers with its data part alone, the
 * contractor lookup with the whole object in a list.
 */
const contractor = {
  success: true,
  orgid: '2273',
  data: {
    response: {
      status: { success: 'true', code: 200, message: '', total: '1', successCount: '1' },
      customers: {
        customer: [
          { customFields: { field: [] }, firstname: 'Prakash', lastname: 'Mehta', mobile: '9000000103' },
        ],
      },
    },
  },
};

async function setUp({ supervisor = false, torch = false } = {}) {
  // Drops the registrations of an earlier setUp, which matters within a single test too, since the
  // torch test calls setUp twice.
  getIt.reset();
  const scanner = new FakeCodeScanner();
  scanner.hasTorch = torch;
  const scans: string[][] = [];
  // Each call succeeds at once, and scanBarcode records its codes as one entry per call, so a test
  // can see both the number of submissions and their contents.
  const repositories = {
    customerFetch: () => Promise.resolve(ok(contractor.data)),
    getLargeContractor: () => Promise.resolve(ok([contractor])),
    scanBarcode: (_mobile: string, codes: string[]) => {
      scans.push(codes);
      return Promise.resolve(ok({ status: true, code: 200, barCodes: [] }));
    },
  } as unknown as BarcodeScannerRepositories;
  const datasource = new UserPreferencesDatasource(new MemoryKeyValueStorage());
  await datasource.initialize();
  const location = new FakeLocationService();
  location.permission = 'whileInUse';
  location.position = { latitude: 18.5204, longitude: 73.8567 };
  getIt.registerSingleton(CodeScanner, () => scanner);
  // The page's analytics event goes over the bridge with the stored number.
  getIt.registerSingleton(NativeBridge, () => new FakeNativeBridge());
  getIt.registerSingleton(
    SecuredPreferenceRepository,
    () =>
      ({ getMobileNumber: () => Promise.resolve('9000000102') }) as unknown as SecuredPreferenceRepository,
  );
  // The bloc gets the same scanner that is registered for the page, so whatever a test does to the
  // fake is seen by both.
  getIt.registerFactory(
    ScannerWidgetPageBloc,
    () =>
      new ScannerWidgetPageBloc(
        repositories,
        new UserPreferenceRepositoryImpl(datasource),
        { getMobileNumber: () => Promise.resolve('9000000102') } as SecuredPreferenceRepository,
        { flavor: Flavor.tarvo },
        { state: { type: 'loaded', isSupervisor: supervisor } },
        location,
        scanner,
        { sessionMembershipId: 'MB200102', sessionAvailablePoints: 150 },
      ),
  );
  // HomeRoute lies beneath the scanner, as the page pops itself on back and needs something to
  // return to.
  const shown = renderStack(
    [new PageRouteInfo('HomeRoute'), new ScannerWidgetRoute()],
    { ScannerWidgetRoute: ScannerWidgetPage },
    Flavor.tarvo,
  );
  await screen.findByRole('heading', { name: 'Align Coupon code in frame to scan' });
  // Tests start with exactly one running camera session, so a code is not read before the camera
  // has started and later session counts have a known base.
  await waitFor(() => expect(scanner.running).toHaveLength(1));
  return { ...shown, scanner, scans };
}

const read = async (scanner: FakeCodeScanner, code: string) => {
  await act(async () => {
    scanner.read(code);
    // The zero timeout lets promise callbacks queued by the read run while act is still open, so
    // their state updates are rendered before the next assertion.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('ScannerWidgetPage', () => {
  it('takes camera reads only while the field is empty; a read opens the list', async () => {
    const { scanner } = await setUp();
    const field = screen.getByLabelText('Type Coupon Code');
    fireEvent.change(field, { target: { value: 'vlt3' } });
    expect(field).toHaveValue('VLT3');
    // The field holds VLT3, so the page drops this read and the badge stays at 0.
    await read(scanner, 'VLT7Q2M9K4');
    expect(screen.getByTestId('code-count')).toHaveTextContent('0');

    // Emptying the field lets camera reads through again, and the very same code is now added as
    // row 1.
    fireEvent.change(field, { target: { value: '' } });
    await read(scanner, 'VLT7Q2M9K4');
    const list = await screen.findByRole('list', { name: 'Scanned codes' });
    expect(within(list).getByText('1. VLT7Q2M9K4')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Added' })).toBeInTheDocument();
  });

  it('turns the camera off while another page covers it and on again on return', async () => {
    const { scanner, router } = await setUp();
    act(() => void router.push(new PageRouteInfo('HelpAndSupportHomeRoute')));
    await waitFor(() => expect(scanner.running).toHaveLength(0));
    act(() => void router.pop());
    await waitFor(() => expect(scanner.running).toHaveLength(1));
    // Running counts live cameras and sessions counts those ever started: returning opens a second
    // session instead of resuming the first.
    expect(scanner.sessions).toHaveLength(2);
  });

  it('shows the torch switch only for a camera with a torch', async () => {
    const without = await setUp();
    expect(screen.queryByRole('button', { name: /^Torch/ })).toBeNull();
    // The first page has to go before the second is rendered, or screen queries would search both.
    without.unmount();

    const { scanner } = await setUp({ torch: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Torch on' }));
    // The label names what the next tap does, so it turns to "Torch off" once the torch is lit.
    await screen.findByRole('button', { name: 'Torch off' });
    expect(scanner.running[0]!.isTorchOn).toBe(true);
  });

  it('asks a supervisor to confirm: "No" opens help above the scanner, "Yes" sends the batch', async () => {
    const { router, scans } = await setUp({ supervisor: true });
    fireEvent.change(screen.getByLabelText('Type Coupon Code'), { target: { value: 'VLT7Q2M9K4' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    const submit = screen.getByRole('button', { name: 'Submit' });
    // Submit stays disabled until there is a batch to send and the customer data has arrived, so
    // clicking earlier would do nothing.
    await waitFor(() => expect(submit).not.toHaveAttribute('aria-disabled'));

    fireEvent.click(submit);
    const dialog = await screen.findByRole('dialog', {
      name: 'Please confirm, if this is your large contractor?',
    });
    expect(dialog).toHaveTextContent('Contractor Name: Prakash Mehta Contractor Mobile No: 9000000103');
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(router.topName).toBe('HelpAndSupportHomeRoute'));
    // Going back from help must show the scanner without its dialog and with the batch kept, as
    // the next Submit asks again without retyping the code.
    act(() => void router.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: /large contractor/ })).getByRole('button', {
        name: 'Yes',
      }),
    );
    // Exactly one batch is expected, which also proves that the earlier "No" sent nothing.
    await waitFor(() => expect(scans).toEqual([['VLT7Q2M9K4']]));
    await waitFor(() => expect(router.topName).toBe('ScannedCodesRoute'));
  });
});

describe('ViewfinderPainter', () => {
  // The offset is half the canvas less half the frame: 400 / 2 - 150 = 50 and 600 / 2 - 150 = 150,
  // while an empty canvas gives -150 both ways.
  it.each([
    [0, 0, -150, -150],
    [400, 600, 50, 150],
  ])('centres the 300 frame on a %i × %i canvas', (width, height, left, top) => {
    const { container } = renderInFrame(<ViewfinderPainter color="#ff0000" width={width} height={height} />);
    // The order of the paths matters: the shade is drawn first and the corner marks over it.
    const [shade, marks] = Array.from(container.querySelectorAll('path'));
    expect(marks).toHaveAttribute('transform', `translate(${left} ${top})`);
    expect(marks).toHaveAttribute('stroke', '#ff0000');
    expect(shade).toHaveAttribute('fill-rule', 'evenodd');
    // Drawn on an element with area, which a browser needs before it paints anything.
    const svg = container.querySelector('svg')!;
    expect(Number(svg.getAttribute('width'))).toBeGreaterThanOrEqual(FRAME_SIZE);
  });

  // Half the frame less the inset is 150 - 1.5 = 148.5, and the straight edges stop at 148.5 -
  // 14.5 = 134, where the arcs begin. Under the even-odd rule an empty canvas rectangle adds no
  // area, so the square itself is filled; a 400 × 600 rectangle covers the square a second time
  // and leaves it clear.
  it('shades the whole rounded square on an empty canvas, and cuts it out of a real one', () => {
    // The square shrunk by 1.5 with radius 14.5, then the canvas rectangle.
    expect(shadePath(0, 0)).toBe(
      'M-134 -148.5H134A14.5 14.5 0 0 1 148.5 -134V134A14.5 14.5 0 0 1 134 148.5H-134' +
        'A14.5 14.5 0 0 1 -148.5 134V-134A14.5 14.5 0 0 1 -134 -148.5ZM0 0H0V0H0Z',
    );
    expect(shadePath(400, 600).endsWith('M0 0H400V600H0Z')).toBe(true);
  });

  it('draws the same through the chunk other features load', async () => {
    const { container } = renderInFrame(<LazyViewfinderPainter color="#00ff00" width={400} height={600} />);
    // The paths appear only after the dynamic import resolves, hence the wait before the stroke is
    // read.
    await waitFor(() => expect(container.querySelectorAll('path')).toHaveLength(2));
    expect(container.querySelectorAll('path')[1]).toHaveAttribute('stroke', '#00ff00');
  });
});
