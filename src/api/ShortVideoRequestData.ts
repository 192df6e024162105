import { asList, asMap, sharedClient, type ApiClient, type Body } from './client';
import { recordsOf } from './contentMarks';
import { refreshVideoState, type VideoStateSource } from './videoState';
import { ProductListItemChild } from '../models/product';

/** Short videos; the list answers refresh the user's liked videos and counts. */
export class ShortVideoRequestData {
  constructor(
    readonly httpUtil: ApiClient = sharedClient(),
    private readonly videoState: VideoStateSource = () => null,
  ) {}

  async getVideoList(body: Body) {
    return this.listed(await this.httpUtil.post('/api/cms/video/videoList', body));
  }
  /** The favourites when `kind` is "collect", otherwise the video list. */
  async getVideoListPage(body: Body, kind?: string) {
    const path = kind === 'collect' ? '/api/cms/collect/videoCollectList' : '/api/cms/video/videoList';
    return this.listed(await this.httpUtil.post(path, body));
  }
  private listed<T>(answer: T): T {
    refreshVideoState(this.videoState, recordsOf(answer, 'video'));
    return answer;
  }
  getShortVideoDetail(body: Body) {
    return this.httpUtil.post('/api/cms/video/open/findById', body);
  }
  getVideoClassifyList() {
    return this.httpUtil.get('/api/cms/video/videoClassifyList');
  }
  async linkProduct(body: Body) {
    const answer = await this.httpUtil.post('/api/b2c/open/merchant/product/sortlist', body);
    if (!Array.isArray(answer) || answer.length === 0) return [];
    return asList(answer).map((p) => ProductListItemChild.fromJson(asMap(p, 'product')));
  }
  /** The video composed with the user's QR card (null when the card carries no QR code). */
  getDownloadLink(videoId: number | string | null | undefined, base64QrCode: string | null) {
    return this.httpUtil.post('/api/cms/video/download', { videoId, base64QrCode });
  }
}
