/*
 * Offers a user without a clinic two ways to get one: accept a received invitation or create a
 * clinic. NoClinicView stacks the invitation cards over the create form and passes the outcome to
 * its parent through onAccept and onCreate, storing nothing itself. The form keeps the typed name
 * in its own state and lets it out only after submit has found something visible in it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import LocalHospitalRounded from '@mui/icons-material/LocalHospitalRounded';
import { AppColors } from '#/core/theme';
import { AppTextField } from '#/shared/widgets/app_text_field';
import { CLINIC_NAME_REQUIRED, type ClinicInvite } from '#/features/clinics/domain/clinic_records';
import { visibleName } from '#/core/text/invisible_characters';
import { TextLimits } from '#/core/wire';
import { useFocusFirstError } from '#/shared/widgets/use_focus_first_error';

/**
 * The raw text stays in state and is cleaned on submit, so typing is not disturbed: ' Sul '
 * remains in the field while onCreate receives 'Sul'.
 */
function CreateClinicView({ onCreate }: { readonly onCreate: (name: string) => void }) {
  const [name, setName] = useState('');
  // Set by a submit and cleared by the next change, so an untouched form shows no error.
  const [refused, setRefused] = useState(false);
  // Its ref goes on the box around the whole form, which is where the field in error is looked for
  // when failed() is called.
  const fieldErrors = useFocusFirstError<HTMLDivElement>();
  // A name of blanks or invisible characters alone is no name: said under the field, which keeps what was typed.
  const submit = () => {
    // From here on the cleaned name is used both for the check and for the callback, so what was
    // checked is what is sent.
    const visible = visibleName(name);
    // The flag puts the message under the field, while failed() below asks for the focus. A
    // refusal needs both.
    setRefused(visible === '');
    if (visible !== '') onCreate(visible);
    else fieldErrors.failed();
  };
  return (
    <Box ref={fieldErrors.ref} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      <LocalHospitalRounded aria-hidden sx={{ fontSize: 48, color: AppColors.primaryText }} />
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        Crie sua clínica
      </Typography>
      <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
        Reúna até 5 profissionais para compartilhar a visão dos atletas de cada um. O acesso entre vocês é somente leitura.
      </Typography>
      <Box sx={{ width: '100%', textAlign: 'left' }}>
        <AppTextField
          label="Nome da clínica"
          hint="Ex.: Clínica Performance"
          value={name}
          onChange={(text) => {
            setName(text);
            // Any edit takes the message away, even if the text is still blank. The next submit
            // judges it again.
            setRefused(false);
          }}
          error={refused ? CLINIC_NAME_REQUIRED : undefined}
          action="done"
          onSubmit={submit}
          maxLength={TextLimits.clinicName}
        />
      </Box>
      <Button variant="contained" fullWidth onClick={submit}>
        Criar clínica
      </Button>
    </Box>
  );
}

/** Without a clinic: the invitations received, if any, over the create form. */
export function NoClinicView({ invites, onAccept, onCreate }: { readonly invites: readonly ClinicInvite[]; readonly onAccept: (inviteId: string) => void; readonly onCreate: (name: string) => void }) {
  // An empty list drops the heading, the cards, the divider and the 'Ou crie' line together, since
  // that line makes sense only below an invitation. A card reports its invitation by id.
  return (
    <Box sx={{ maxWidth: 460, mx: 'auto', p: 3, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
      {invites.length > 0 && (
        <>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
            Convites de clínica
          </Typography>
          {invites.map((invite) => (
            <Card key={invite.id} variant="outlined" sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
              <LocalHospitalRounded aria-hidden sx={{ color: AppColors.primaryText }} />
              <Typography sx={{ flex: 1, fontWeight: 700 }}>{`Convite para "${invite.clinicName}"`}</Typography>
              <Button variant="contained" onClick={() => onAccept(invite.id)}>
                Aceitar
              </Button>
            </Card>
          ))}
          <Divider />
          <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
            Ou crie a sua própria clínica:
          </Typography>
        </>
      )}
      <CreateClinicView onCreate={onCreate} />
    </Box>
  );
}
