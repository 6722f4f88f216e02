/*
 * Posts for the tour link and turns every outcome into a Result: a validated reply gives the link
 * text, a refused one its message, and anything thrown goes through "failure". The link is
 * returned as received, with no check of its form here.
 */
import type { AxiosInstance } from 'axios';
import { Failure, failure } from '@/http/failure';
import { HttpValidator } from '@/http/http_validator';
import { asRecord, textAt } from '@/http/reply_body';
import { reqUrls } from '@/http/req_urls';
import { left, type Result, right } from '@/utils/result';

export const VIR_REFUSAL_TEXT = 'خطا در دریافت لیست تور مجازی';

class NoTourLink extends Error {}

export interface IVirDatasource {
  getVirLink(): Promise<Result<Failure, string>>;
}

export class RemoteVirSource extends HttpValidator implements IVirDatasource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  async getVirLink(): Promise<Result<Failure, string>> {
    try {
      const reply = await this.client.post(reqUrls.virTourPostUrl);
      if (this.validate(reply)) {
        // "List" is one object here, not a list.
        const link = textAt(asRecord(asRecord(reply.data)?.data)?.List, 'Link');
        // Thrown to reach the catch below, so a validated reply without a link becomes a Left like
        // a failed request.
        if (link === undefined) throw new NoTourLink();
        return right(link);
      }
      return left(new Failure(0, textAt(reply.data, 'Message') ?? VIR_REFUSAL_TEXT));
    } catch (error) {
      return left(failure(error));
    }
  }
}
