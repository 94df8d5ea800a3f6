/*
 * Renders the lesson editor, keeping what is typed in local React state while the cubit holds the
 * list, the lookup result and the progress of saving. Saving validates the local values first and
 * then hands them to the cubit, whose outcome returns as state changes. A listener compares each
 * new state with the one before it to fill in looked-up video data, empty the form after a save
 * and show messages once. Choosing a lesson in the list copies it into the same form, so creating
 * and editing share one path.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BusyButton } from '#/shared/widgets/busy_button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import ArticleRounded from '@mui/icons-material/ArticleRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import PlayCircleRounded from '@mui/icons-material/PlayCircleRounded';
import UploadFileRounded from '@mui/icons-material/UploadFileRounded';
import { useBlocListener, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { FilePicker } from '#/core/platform/image_picker';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { AppTextField } from '#/shared/widgets/app_text_field';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { useFocusFirstError } from '#/shared/widgets/use_focus_first_error';
import { PANEL_MAX_WIDTH } from '#/shared/widgets/panel_width';
import { type Lesson, LessonContentType } from '../domain/lesson';
import { isSafeThumbnailUrl } from '../domain/lesson_links';
import { AthleteTabToggle } from './athlete_tab_toggle';
import {
  hasFieldErrors,
  type KeptFile,
  type LessonFieldErrors,
  LessonFormMessages,
  type LessonFormValues,
  type PickedPdf,
  pdfFits,
  validateLessonForm,
} from './lesson_form';
import type { LessonsAdminCubit } from './lessons_admin_cubit';
import type { LessonsAdminState } from './lessons_admin_state';
import { useLessonsAdminCubit } from './use_lessons_admin_cubit';
import { TextLimits } from '#/core/wire';

const TAG = 'ui:lessons_admin';

/** The form's text boxes: the link the video id is read from, then the lesson's own texts. */
type FormFields = Pick<LessonFormValues, 'title' | 'subtitle' | 'duration' | 'order' | 'description' | 'body'> & { readonly link: string };

/**
 * Each box starts as an empty string, so the inputs are controlled from the first render, and
 * clearing the form puts this same object back.
 */
const EMPTY_FIELDS: FormFields = { link: '', title: '', subtitle: '', duration: '', order: '', description: '', body: '' };

/**
 * The type is both the React key and the value the toggle group hands to setContentType, so it
 * must be unique in this list.
 */
const TYPE_SEGMENTS = [
  { type: LessonContentType.video, label: 'Vídeo', icon: <PlayCircleRounded fontSize="small" /> },
  { type: LessonContentType.text, label: 'Texto', icon: <ArticleRounded fontSize="small" /> },
  { type: LessonContentType.document, label: 'PDF', icon: <PictureAsPdfRounded fontSize="small" /> },
] as const;

function Label({ children }: { readonly children: string }) {
  return <Typography sx={{ fontWeight: 700, color: AppColors.ink, mt: 1 }}>{children}</Typography>;
}

/** "/admin/lessons": the athletes' tab switch, the lesson form and the list of lessons. */
export function LessonsAdminPage() {
  const cubit = useLessonsAdminCubit();
  return <LessonsAdminView cubit={cubit} />;
}

/**
 * Form values live here and not in the cubit, so typing emits no cubit state. Resetting the form
 * therefore takes two steps, the local setters and the cubit's own clearForm().
 */
function LessonsAdminView({ cubit }: { readonly cubit: LessonsAdminCubit }) {
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const [fields, setFields] = useState<FormFields>(EMPTY_FIELDS);
  const [errors, setErrors] = useState<LessonFieldErrors>({});
  // Its ref sits on the form section, and failed() is called only after validation has found
  // errors.
  const fieldErrors = useFocusFirstError<HTMLElement>();
  // The exclusive toggle group reports null when the selected button is pressed again; its handler
  // ignores that, so one type is selected at all times. The group is hidden while editing, which
  // keeps a loaded lesson's type fixed.
  const [contentType, setContentType] = useState<LessonContentType>(LessonContentType.video);
  // Set by a finished lookup or by loading a lesson, not by typing in the link box. Changing the
  // link alone leaves the earlier id in place until a new lookup succeeds.
  const [videoId, setVideoId] = useState<string | undefined>();
  const [lessonId, setLessonId] = useState<string | undefined>();
  // A newly picked file and the stored one are held apart, because submit() uploads the first but
  // only passes on the URL of the second. When both are set, the picked file wins.
  const [picked, setPicked] = useState<PickedPdf | undefined>();
  const [kept, setKept] = useState<KeptFile | undefined>();
  // The id of a loaded lesson comes first, then the id the cubit reserved for a PDF upload. With
  // lessonId undefined and uploadLessonId 'u1' the form saves under 'u1', and `editing` is true.
  const formLessonId = lessonId ?? state.uploadLessonId ?? undefined;
  const editing = formLessonId !== undefined;
  // The functional update merges into the latest fields, so two changes made before a render do
  // not overwrite each other.
  const set = (key: keyof FormFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  // Used by the cancel button and by the listener after a successful save. The cubit has to be
  // cleared as well, or its uploadLessonId would still give the empty form an id and its thumbnail
  // would stay visible.
  const clearForm = () => {
    setLessonId(undefined);
    setVideoId(undefined);
    setPicked(undefined);
    setKept(undefined);
    setContentType(LessonContentType.video);
    setFields(EMPTY_FIELDS);
    setErrors({});
    cubit.clearForm();
  };

  // The listener is given only the new state, so the last one seen is kept in a ref; changing it
  // causes no render.
  const previous = useRef<LessonsAdminState>(state);
  useBlocListener(cubit, (next) => {
    const before = previous.current;
    // This moves on before any return or side effect. clearForm() below emits from the same cubit,
    // and the ref must already hold this state by then.
    previous.current = next;
    // Errors are compared by identity. An unrelated change, such as a new lesson list, carries the
    // same error object along and shows nothing again, while a repeated failure with the same text
    // is a new object and does show.
    if (before.saveStatus === next.saveStatus && before.saveError === next.saveError && before.fetchStatus === next.fetchStatus && before.fetchError === next.fetchError) return;
    if (next.saveStatus === 'saved' && before.saveStatus !== 'saved') {
      clearForm();
      showSuccessSnackBar('Aula salva com sucesso.');
    }
    if (next.saveError !== null && next.saveError !== before.saveError) showErrorSnackBar(next.saveError.value);
    // Only the step into 'done' counts, because that status stays in later states. If the title is
    // edited after a lookup and then saved, saveStatus changes but both states read 'done', so the
    // edited title is not overwritten.
    if (next.fetchStatus === 'done' && before.fetchStatus !== 'done' && next.oembed !== null) {
      const { title, videoId: id } = next.oembed;
      // An empty title from the lookup keeps what was typed; the video id is taken either way.
      if (title !== '') setFields((f) => ({ ...f, title }));
      setVideoId(id);
    }
    if (next.fetchError !== null && next.fetchError !== before.fetchError) showErrorSnackBar(next.fetchError.value);
  });

  // Replaces the whole form, so unsaved input in it is lost without a question.
  const loadLesson = (lesson: Lesson) => {
    setLessonId(lesson.lessonId);
    setContentType(lesson.contentType);
    setVideoId(lesson.videoRef);
    // Set for lessons of any type, so fileUrl may be undefined here; submit() checks the URL
    // itself and not just that `kept` exists.
    setKept({ fileUrl: lesson.fileUrl, fileName: lesson.fileName });
    // A file picked for the previous form would otherwise be uploaded into this lesson, since a
    // picked file goes before the kept one.
    setPicked(undefined);
    // The boxes hold text, so a duration of 15 becomes '15' and a missing subtitle becomes ''. The
    // link stays empty because the lesson brings its video id, not the address it came from.
    setFields({
      link: '',
      title: lesson.title,
      subtitle: lesson.subtitle ?? '',
      duration: String(lesson.durationMin),
      order: String(lesson.order),
      description: lesson.description ?? '',
      body: lesson.bodyText ?? '',
    });
    setErrors({});
    cubit.editLesson(lesson);
  };

  const save = () => {
    // formLessonId is passed rather than lessonId, so a retry after a failed upload names the same
    // lesson.
    const values = { ...fields, lessonId: formLessonId, contentType, videoId, picked, kept };
    const found = validateLessonForm(values);
    // Set even when nothing was found, which removes the marks of an earlier attempt.
    setErrors(found);
    if (hasFieldErrors(found)) {
      fieldErrors.failed();
      return;
    }
    // The result is not read from this promise; success and failure arrive through the listener
    // above. A missing video or PDF refused by submit() takes that way too, as a snackbar and not
    // as a mark on a field.
    fireAndForget(TAG, () => cubit.submit(values));
  };

  const pickPdf = async () => {
    const file = await sl.get(FilePicker).pickPdf();
    // No file was chosen, so an earlier choice stays as it is.
    if (file === null) return;
    // An unreadable file stays picked; saving it then says so.
    const bytes = await file.readBytes().catch((error: unknown) => {
      AppLogger.w(TAG, 'picked PDF unreadable', { error });
      return null;
    });
    // The size can be checked only when the bytes were read. A file that is too large returns
    // before setPicked, so the file picked before it remains.
    if (bytes !== null && !pdfFits(bytes.byteLength)) {
      showErrorSnackBar(LessonFormMessages.tooLarge);
      return;
    }
    setPicked({ name: file.name, bytes });
  };

  const fetchVideo = () => {
    // The trimmed link is what gets sent; a link of spaces only counts as empty and starts no
    // lookup.
    const link = fields.link.trim();
    if (link === '') return;
    fireAndForget(TAG, () => cubit.fetchOembed(link));
  };

  const confirmDelete = async (lesson: Lesson) => {
    const confirmed = await navigator.showDialog<boolean>((close) => <DeleteLessonDialog title={lesson.title} close={close} />);
    // Anything but an explicit true counts as a refusal. The cubit may have been closed while the
    // dialog was open, so that is checked after the wait.
    if (confirmed === true && !cubit.isClosed) await cubit.delete(lesson.lessonId);
  };

  // Also true while a lesson is being deleted, because the cubit reports both through saveStatus;
  // the save button then shows as busy.
  const saving = state.saveStatus === 'saving';
  // Follows the order used on saving: with 'a.pdf' kept and 'b.pdf' picked, 'b.pdf' is shown.
  const fileLabel = picked?.name ?? kept?.fileName;

  return (
    <Box data-testid="lessons-admin-page" sx={{ minHeight: '100%', width: '100%', maxWidth: PANEL_MAX_WIDTH, mx: 'auto', bgcolor: AppColors.surface }}>
      <PageAppBar title="Gerenciar Aulas" fallback="/meal-plan/athletes" />
      <Box sx={{ px: 2, pb: 5, maxWidth: 720, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AthleteTabToggle />
        <Box component="section" ref={fieldErrors.ref} aria-label="Formulário da aula" sx={{ p: 2, bgcolor: AppColors.white, borderRadius: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink, flex: 1 }}>
              {editing ? 'Editar aula' : 'Nova aula'}
            </Typography>
            {editing ? (
              <Button onClick={clearForm} sx={{ textTransform: 'none', color: AppColors.primaryText }}>
                Cancelar edição
              </Button>
            ) : null}
          </Box>
          {!editing ? (
            <ToggleButtonGroup
              exclusive
              value={contentType}
              onChange={(_e, value: LessonContentType | null) => value !== null && setContentType(value)}
              aria-label="Tipo de conteúdo"
              data-testid="field_content_type_selector"
              size="small"
            >
              {TYPE_SEGMENTS.map((segment) => (
                <ToggleButton key={segment.type} value={segment.type} sx={{ textTransform: 'none', gap: 0.5, color: AppColors.ink }}>
                  {segment.icon}
                  {segment.label}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
          ) : null}
          {!editing && contentType === LessonContentType.video ? (
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-end' }}>
              <Box sx={{ flex: 1 }}>
                <AppTextField label="Link do YouTube" hint="https://youtu.be/..." keyboard="url" value={fields.link} onChange={set('link')} testId="field_youtube_url" maxLength={TextLimits.line} />
              </Box>
              <BusyButton variant="contained" data-testid="btn_fetch" onClick={fetchVideo} busy={state.fetchStatus === 'loading'} sx={{ textTransform: 'none', mb: 0.5 }}>
                Buscar
              </BusyButton>
            </Box>
          ) : null}
          {state.oembed !== null && isSafeThumbnailUrl(state.oembed.thumbnailUrl) ? (
            <Box
              component="img"
              src={state.oembed.thumbnailUrl}
              alt=""
              onError={(e) => {
                // A thumbnail that fails to load is taken out of the layout directly on the
                // element, without a state change.
                (e.currentTarget as HTMLImageElement).style.display = 'none';
              }}
              sx={{ height: 120, width: '100%', objectFit: 'cover', borderRadius: 2 }}
            />
          ) : null}
          {contentType === LessonContentType.text ? (
            <AppTextField label="Texto da aula" hint="Corpo do artigo..." lines={12} minLines={6} value={fields.body} onChange={set('body')} testId="field_body_text" maxLength={TextLimits.lessonBody} error={errors.body} />
          ) : null}
          {contentType === LessonContentType.document ? (
            <>
              <Label>Documento (PDF)</Label>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
                <Button variant="outlined" startIcon={<UploadFileRounded />} data-testid="btn_pick_document" onClick={() => fireAndForget(TAG, pickPdf)} sx={{ textTransform: 'none', flexShrink: 0 }}>
                  Selecionar PDF
                </Button>
                {fileLabel !== undefined ? <Typography noWrap sx={{ color: AppColors.mutedText, minWidth: 0 }}>{fileLabel}</Typography> : null}
              </Box>
            </>
          ) : null}
          <AppTextField label="Título" hint="Título da aula" value={fields.title} onChange={set('title')} testId="field_title" maxLength={TextLimits.name} error={errors.title} />
          <AppTextField label="Subtítulo (opcional)" hint="Subtítulo" value={fields.subtitle} onChange={set('subtitle')} testId="field_subtitle" maxLength={TextLimits.line} />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AppTextField label="Duração (min)" hint="Ex: 15" keyboard="number" value={fields.duration} onChange={set('duration')} testId="field_duration" error={errors.duration} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AppTextField label="Ordem" hint="Ex: 1" keyboard="number" value={fields.order} onChange={set('order')} testId="field_order" error={errors.order} />
            </Box>
          </Box>
          <AppTextField label="Descrição (opcional)" hint="Descrição da aula" lines={3} value={fields.description} onChange={set('description')} testId="field_description" maxLength={TextLimits.note} />
          <BusyButton variant="contained" fullWidth data-testid="btn_save" onClick={save} busy={saving} sx={{ textTransform: 'none', fontWeight: 700, mt: 1, py: 1.25 }}>
            {editing ? 'Atualizar aula' : 'Salvar aula'}
          </BusyButton>
        </Box>
        <LessonsList state={state} onEdit={loadLesson} onDelete={(lesson) => fireAndForget(TAG, () => confirmDelete(lesson))} />
      </Box>
    </Box>
  );
}

function LessonsList({ state, onEdit, onDelete }: { readonly state: LessonsAdminState; readonly onEdit: (l: Lesson) => void; readonly onDelete: (l: Lesson) => void }) {
  // The error goes before the list, even when lessons from an earlier emission are still in the
  // state.
  if (state.listError !== null) return <Typography sx={{ color: AppColors.error }}>{state.listError}</Typography>;
  if (state.lessons.length === 0) return <Typography sx={{ color: AppColors.mutedText }}>Nenhuma aula cadastrada ainda.</Typography>;
  // Rows keep the order in which the repository's query delivers them, sorted by `order`. The
  // badge shows that stored number and not the row's position, so lessons ordered 1 and 3 read 1
  // and 3.
  return (
    <Box component="section" aria-label="Aulas cadastradas" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink }}>
        Aulas cadastradas
      </Typography>
      {state.lessons.map((lesson) => (
        <Box key={lesson.lessonId} data-testid={`lesson_tile_${lesson.lessonId}`} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, bgcolor: AppColors.white, borderRadius: 3 }}>
          <Box sx={{ width: 32, height: 32, borderRadius: 1.5, bgcolor: AppColors.primaryContainer, color: AppColors.onPrimaryContainer, display: 'grid', placeItems: 'center', fontWeight: 800 }}>
            {lesson.order}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700, color: AppColors.ink }}>
              {lesson.title}
            </Typography>
            <Typography sx={{ color: AppColors.mutedText, fontSize: 14 }}>{`${lesson.durationMin} min`}</Typography>
          </Box>
          <IconButton aria-label={`Editar ${lesson.title}`} data-testid={`btn_edit_${lesson.lessonId}`} onClick={() => onEdit(lesson)} sx={{ color: AppColors.ink }}>
            <EditRounded />
          </IconButton>
          <IconButton aria-label={`Excluir ${lesson.title}`} data-testid={`btn_delete_${lesson.lessonId}`} onClick={() => onDelete(lesson)} sx={{ color: AppColors.error }}>
            <DeleteOutlineRounded />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Deletes nothing itself: it only answers through close(), and confirmDelete acts on the answer.
 */
function DeleteLessonDialog({ title, close }: { readonly title: string; readonly close: (confirmed: boolean) => void }) {
  return (
    <>
      <DialogTitle>Excluir aula</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: AppColors.ink }}>{`Excluir "${title}"? Esta ação não pode ser desfeita.`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: AppColors.ink }}>
          Cancelar
        </Button>
        <Button onClick={() => close(true)} color="error" data-testid="btn_confirm_delete">
          Excluir
        </Button>
      </DialogActions>
    </>
  );
}
