/*
 * Shows the library as a paged list. The screen creates one pagination holder over the books use
 * case, queues its first load and passes it down through the provider; the list body then draws
 * each book with `BookRow`, which needs nothing but the book itself.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { PaginationBloc, PaginationListLoadEvent } from '@/common_bloc/pagination';
import { CommonTitleSection } from '@/common_widgets/common_title_section';
import { DownloadFileWidget } from '@/common_widgets/download_file_widget';
import { ExpantionWidget2 } from '@/common_widgets/expantion_widget2';
import { OnPrimaryTextLabel } from '@/common_widgets/on_primary_text_label';
import { PaginationBody } from '@/common_widgets/pagination_body';
import { PaginationBlocProvider } from '@/common_widgets/pagination_scope';
import { StructuredBody } from '@/common_widgets/structured_body';
import { type BookModel, firstBookLink } from '@/features/library/data/model/book_model';
import { GetLibraryBooksListUseCase } from '@/features/library/data/usecase/get_library_books_list_use_case';
import { useHolder } from '@/platform/state/react';

export const libraryTitle = 'کتابخانه';

/** The school's books, page by page; each row opens to its pages, description and download. */
export function LibraryScreen() {
  // The first load is queued inside the factory, which ties it to the creation of the holder; in
  // the component body it would be queued again on each render.
  const bloc = useHolder(() => {
    const created = new PaginationBloc<BookModel>(new GetLibraryBooksListUseCase());
    created.add(new PaginationListLoadEvent({ loadMore: false }));
    return created;
  });
  return (
    <StructuredBody
      showBack
      header={<CommonTitleSection title={libraryTitle} />}
      body={
        <PaginationBlocProvider bloc={bloc}>
          <PaginationBody<BookModel> isGrid={false} itemBuilder={(book) => <BookRow book={book} />} />
        </PaginationBlocProvider>
      }
    />
  );
}

/**
 * Absent texts become empty strings, so a partly filled book still gets its row: one with a link
 * but no `bookSize` shows a download with an empty title.
 */
function BookRow({ book }: { book: BookModel }) {
  // When this is undefined the download widget is left out, while the texts and the spacer keep
  // their places.
  const link = firstBookLink(book);
  return (
    <ExpantionWidget2 title={book.bookName ?? ''} subtitle={book.bookNevisande ?? ''} trailing="">
      <Box
        data-testid="book-panel"
        sx={{
          display: 'flex',
          alignItems: 'center',
          bgcolor: 'primary.main',
          borderBottomLeftRadius: '14px',
          borderBottomRightRadius: '14px',
          p: '10px',
          gap: '14px',
        }}
      >
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <OnPrimaryTextLabel text={book.bookPages ?? ''} maxLines={2} textAlign="right" />
          <Divider sx={{ my: '6px', borderColor: 'rgba(255, 255, 255, 0.4)' }} />
          <OnPrimaryTextLabel text={book.bookDetails ?? ''} maxLines={5} textAlign="right" />
        </Box>
        <Box sx={{ flex: 1 }} />
        {link !== undefined && <DownloadFileWidget title={book.bookSize ?? ''} url={link} iconOnly={false} />}
      </Box>
    </ExpantionWidget2>
  );
}
