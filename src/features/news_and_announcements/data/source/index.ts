export { NewsModel } from '@/features/news_and_announcements/data/model/news_model';
export { GetNewsListUseCase } from './get_news_list_use_case';
export { INewsRepository } from './i_news_repository';
export { NewsRepository } from './news_repository';
export { type INewsDatasource, NewsTexts, RemoteNewsDatasource } from './remote_news_datasource';
