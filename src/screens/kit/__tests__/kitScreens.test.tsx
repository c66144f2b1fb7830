import { act, fireEvent, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';

import { openedURLs } from '@/core/platform/linking/memory';
import { resetPermissions, setCameraAnswer } from '@/core/platform/permissions/memory';
import PdfViewer from '@/screens/kit/PdfViewer';
import QXQRScanner from '@/screens/kit/QXQRScanner';

import { renderScreen } from '@test/renderScreen';

beforeEach(resetPermissions);

async function openScanner(params: { text?: string } = {}) {
  const reads: string[] = [];
  const view = renderScreen(QXQRScanner, {
    route: 'QXQRScanner',
    params: { doAccessCode: (text: string) => reads.push(text), ...params },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...view, reads };
}

describe('QXQRScanner', () => {
  it.each([
    ['without a text, the default line', undefined, 'Scan the QR code'],
    ['with a text, that text', 'Scan the pickup code', 'Scan the pickup code'],
  ])('shows %s above the camera', async (_case, text, shown) => {
    await openScanner(text === undefined ? {} : { text });
    expect(await screen.findByTestId('qr_scanner_text')).toHaveTextContent(shown);
  });

  it('hands over the first code read, once, and goes back', async () => {
    const { reads, backs } = await openScanner();
    const camera = screen.UNSAFE_getByType(CameraView);
    act(() => {
      camera.props.onBarcodeScanned({ type: 'qr', data: 'ATH-2041' });
      camera.props.onBarcodeScanned({ type: 'qr', data: 'ROBOT7' });
    });
    expect(reads).toEqual(['ATH-2041']);
    expect(backs()).toBe(1);
  });

  it('goes back from the label below without a read', async () => {
    const { reads, backs } = await openScanner();
    fireEvent.press(screen.getByTestId('qr_scanner_got_it'));
    expect(screen.getByTestId('qr_scanner_got_it')).toHaveTextContent(' Got it!');
    expect(reads).toEqual([]);
    expect(backs()).toBe(1);
  });

  it('opens no camera when it is refused', async () => {
    setCameraAnswer('denied');
    await openScanner();
    expect(screen.UNSAFE_queryAllByType(CameraView)).toHaveLength(0);
  });
});

describe('PdfViewer', () => {
  it.each([
    ['no parameters', undefined],
    ['a document without an address', { docSource: { uri: '' } }],
  ])('opened with %s says the document is not available, and its cross goes back', async (_label, params) => {
    const { backs } = renderScreen(PdfViewer, { route: 'PdfViewer', params });
    expect(await screen.findByText('Pdf Preview')).toBeTruthy();
    expect(screen.getByTestId('pdf_missing')).toHaveTextContent('This document is not available.');
    expect(screen.queryByTestId('pdf_view')).toBeNull();
    fireEvent.press(screen.getByTestId('header_close'));
    expect(backs()).toBe(1);
  });

  it('opens the document in the system viewer on a phone', async () => {
    renderScreen(PdfViewer, {
      route: 'PdfViewer',
      params: { docSource: { uri: 'https://files.example.test/results.pdf' } },
    });
    fireEvent.press(await screen.findByTestId('pdf_view_open'));
    expect(openedURLs).toContain('https://files.example.test/results.pdf');
  });
});
