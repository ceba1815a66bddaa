import { downloadFileAndPreviewByType } from '../../services/fileDownload';
import { TXDuzaWebScoketService } from '../../services/liveWatch';
import { _uuid } from '../../utils';

/** Downloads a paragraph's linked file (a path under the API base) and previews it as a PDF. */
export function fileDownload(href: string): Promise<void> {
  return downloadFileAndPreviewByType({
    url: href,
    params: {
      _: TXDuzaWebScoketService.getCurrentAuthTimeStamp(),
      txappid: TXDuzaWebScoketService.getCurrentTxappid(),
    },
    fileName: _uuid(),
    type: 'pdf',
  });
}
