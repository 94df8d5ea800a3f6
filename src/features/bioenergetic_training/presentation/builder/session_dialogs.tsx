/*
 * Asks the builder's questions (day, modality, session name, demo athlete) over the app navigator.
 * Each method opens one dialog or sheet and returns the navigator's promise; the content receives
 * a close function and answers by calling it with the chosen value. The modality sheet can open a
 * second dialog above itself for a name typed by hand, and then closes with that name behind a
 * prefix. Nothing here changes the week: acting on the answer is left to the caller.
 */
import { useState } from 'react';
import Check from '@mui/icons-material/Check';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Navigation } from '#/core/router';
import { dismissKeyboard } from '#/core/text/keyboard_dismiss';
import { AppColors } from '#/core/theme';
import { CUSTOM_PREFIX, TrainingSportCatalog } from '#/features/bioenergetic_training/domain/entities/training_sport_catalog';
import { DEMO_ATHLETES } from './builder_objectives';
import { DAY_LABELS, type DayLabel } from './draft_session';
import { modalityIcon } from './modality_icon';
import type { BuilderDialogs } from './week_plan_builder_cubit';

/**
 * Called without a value it stands for no choice, as the "Cancelar" button does.
 */
type Close<T> = (result?: T) => void;

/**
 * initialDay does two things: it switches the title to the wording for a duplicated session, and
 * it marks the current day. The marked day can still be chosen, so a copy may stay on the same
 * day.
 */
function DayDialog({ initialDay, close }: { initialDay?: DayLabel; close: Close<DayLabel> }) {
  return (
    <>
      <DialogTitle>{initialDay ? 'Dia da sessão duplicada' : 'Em qual dia será a sessão?'}</DialogTitle>
      <List sx={{ pb: 2 }}>
        {DAY_LABELS.map((day) => (
          <ListItemButton key={day} onClick={() => close(day)} sx={{ px: 3, gap: 1 }}>
            {day === initialDay && <Check fontSize="small" aria-hidden sx={{ color: AppColors.primary }} />}
            <Typography sx={{ fontWeight: 700 }}>{day}</Typography>
            {day === initialDay && <Typography sx={{ color: AppColors.mutedText }}>(dia atual)</Typography>}
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

/**
 * One form serves both renaming and naming a custom modality. The initial text is read only when
 * the form mounts; after that the field's own state holds what is typed.
 */
function TextDialog(props: {
  title: string;
  label: string;
  initial: string;
  action: string;
  capitalize: 'words' | 'sentences';
  /** Whether the keyboard's submit closes the dialog with the text; otherwise it only closes the keyboard. */
  submitOnEnter: boolean;
  close: Close<string>;
}) {
  const [text, setText] = useState(props.initial);
  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        // Trimmed on the way out, not while typing, so spaces between words can be typed freely. A
        // field with only spaces closes with an empty text, which is not the same answer as the
        // undefined of a cancel.
        props.close(text.trim());
      }}
    >
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={props.label}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // When Enter may submit, the key is left alone and the browser's own form handling
            // leads to onSubmit above.
            if (e.key !== 'Enter' || props.submitOnEnter) return;
            // Stops Enter from submitting the form, so that only the button can close the dialog
            // with the text.
            e.preventDefault();
            dismissKeyboard();
          }}
          slotProps={{ htmlInput: { autoCapitalize: props.capitalize, 'data-testid': 'builder-text-dialog-field' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close()}>Cancelar</Button>
        <Button type="submit" variant="contained">
          {props.action}
        </Button>
      </DialogActions>
    </form>
  );
}

/**
 * Takes the navigator as well as its own close, because the dialog for a custom name is opened
 * from inside the sheet while the sheet stays open beneath it.
 */
function ModalitySheet({ initialModality, close, navigator }: { initialModality?: string; close: Close<string>; navigator: Navigation }) {
  const custom = async () => {
    // done answers this inner dialog only; the sheet's own close is not called until the name has
    // come back.
    const name = await navigator.showDialog<string>((done) => (
      <TextDialog title="Modalidade personalizada" label="Nome da modalidade" initial="" action="Usar modalidade" capitalize="words" submitOnEnter={false} close={done} />
    ));
    // A cancel gives undefined and a blank name gives an empty text; both count as false, so the
    // sheet stays open for another choice. A typed 'Slackline' closes it with 'CUSTOM:Slackline',
    // so the caller gets a single code either way.
    if (name) close(`${CUSTOM_PREFIX}${name}`);
  };
  return (
    <Box sx={{ px: 2.5, pt: 1, pb: 3, minHeight: 0, overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20 }}>
        Modalidade da sessão
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, mb: 2 }}>Escolha uma opção ou crie um nome próprio.</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        {TrainingSportCatalog.sortedCodes.map((code) => {
          // The capital letter matters: JSX would take a lower-case name for an HTML tag instead
          // of this component.
          const Icon = modalityIcon(code);
          // Without an initial modality no tile is marked.
          const chosen = code === initialModality;
          return (
            <ButtonBase
              key={code}
              onClick={() => close(code)}
              data-testid={`modality-${code}`}
              sx={{
                height: 58,
                justifyContent: 'flex-start',
                gap: 1,
                px: 1.5,
                borderRadius: 2,
                border: `1px solid ${chosen ? AppColors.primary : AppColors.outlineVariant}`,
                bgcolor: chosen ? AppColors.primaryContainer : AppColors.white,
                textAlign: 'left',
              }}
            >
              <Icon aria-hidden sx={{ color: AppColors.primary }} />
              <Typography sx={{ flex: 1, fontWeight: 600, fontSize: 14 }}>{TrainingSportCatalog.label(code)}</Typography>
              {chosen && <Check fontSize="small" aria-label="Selecionada" sx={{ color: AppColors.primaryText }} />}
            </ButtonBase>
          );
        })}
      </Box>
      <Button fullWidth variant="outlined" startIcon={<EditOutlined />} sx={{ mt: 2 }} onClick={() => void custom()}>
        Criar modalidade personalizada
      </Button>
    </Box>
  );
}

/**
 * The name is label, answer and list key at once, so the names have to differ from one another.
 */
function DemoAthleteDialog({ close }: { close: Close<string> }) {
  return (
    <>
      <DialogTitle>Atribuir para</DialogTitle>
      <List sx={{ pb: 2 }}>
        {DEMO_ATHLETES.map((name) => (
          <ListItemButton key={name} onClick={() => close(name)} sx={{ px: 3 }}>
            {name}
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

/** The builder's dialogs over the app navigator. */
export function builderDialogs(navigator: Navigation): BuilderDialogs {
  // The content is created anew at each opening, so a text left in a cancelled dialog does not
  // come back the next time.
  return {
    chooseDay: (initialDay) => navigator.showDialog<DayLabel>((close) => <DayDialog initialDay={initialDay} close={close} />),
    // The sheet's content scrolls by itself, which keeps the button for a custom modality within
    // reach when the tiles need more than the maximum height.
    chooseModality: (initialModality) =>
      navigator.showModalSheet<string>((close) => <ModalitySheet initialModality={initialModality} close={close} navigator={navigator} />, {
        ariaLabel: 'Modalidade da sessão',
        maxHeight: '72dvh',
      }),
    // Enter saves here, unlike in the custom modality dialog. An unchanged name is returned like
    // any other, and so is an empty one, so the caller has to tell these cases apart.
    renameSession: (initialName) =>
      navigator.showDialog<string>((close) => (
        <TextDialog title="Nome da sessão" label="Ex.: Corrida progressiva" initial={initialName} action="Salvar nome" capitalize="sentences" submitOnEnter close={close} />
      )),
    // The answer is the name itself, not an identifier.
    pickDemoAthlete: () => navigator.showDialog<string>((close) => <DemoAthleteDialog close={close} />),
  };
}
