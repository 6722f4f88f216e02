import { field, modelOf, readOnly } from '@/common_models/codec';

/** One option of a multiple-choice question. */
export class Gozineha extends modelOf({
  gozine: field.text('gozine'),
  gozineType: field.text('gozine_type'),
  gozineLink: field.text('gozine_link'),
  pasokh: field.text('pasokh'),
}) {}

const dataFields = {
  pasokhDadeShode: field.text('pasokh_dade_shode'),
  shomareSoal: field.text('shomare_soal'),
  soal: field.text('soal'),
  soalPicLink: field.text('soal_pic_link'),
  pasokhTashrihiStatus: field.text('pasokh_tashrihi_status'),
  javabType: readOnly(field.text('javab_type')),
  pasokhType: readOnly(field.text('pasokh_type')),
  pasokh: readOnly(field.text('pasokh')),
  pasokhTashrihi: field.text('pasokh_tashrihi'),
  soalType: field.text('soal_type'),
  status: field.text('status'),
  hidden: field.text('hidden'),
  idAzmoon: field.int('id_azmoon'),
  shomareSoalBadi: field.text('shomare_soal_badi'),
  shomareSoalBadiStatus: field.text('shomare_soal_badi_status'),
  idSoalBadi: field.text('id_soal_badi'),
  shomareSoalGhabli: field.text('shomare_soal_ghabli'),
  shomareSoalGhabliStatus: field.text('shomare_soal_ghabli_status'),
  idSoalGhabli: field.text('id_soal_ghabli'),
  gozineha: field.list('gozineha', Gozineha),
  idSoal: field.int('id_soal'),
};

/** The question itself; the student's recording rides along, never read from or written to JSON. */
export class Data extends modelOf(dataFields) {
  recordedVoice: Uint8Array | undefined = undefined;

  /** A copy with every field, the recording replaced when one is given. */
  copyWith(recordedVoice?: Uint8Array): Data {
    const copy = new Data({ ...this });
    copy.recordedVoice = recordedVoice ?? this.recordedVoice;
    return copy;
  }
}

/** The reply for one question. */
export class SoalDetailModel extends modelOf({
  success: field.int('Success'),
  data: field.object('data', Data),
}) {}
