import { readDouble, readStrictInt, readText, type Rec } from './reading';

export type CariHesapModel = Readonly<{
  cari_kod?: string;
  cari_unvan1?: string;
  cari_unvan2?: string;
  cari_grup_kodu?: string;
  cari_CepTel?: string;
  cari_email?: string;
  cari_vdaire_no?: string;
  cari_KEP_adresi?: string;
  cari_srm_merkezi?: string;
  bakiye?: number;
  aktif?: number;
}>;

export const CariHesapModel = {
  fromJson(json: Rec): CariHesapModel {
    return {
      cari_kod: readText(json, 'cari_kod'),
      cari_unvan1: readText(json, 'cari_unvan1'),
      cari_unvan2: readText(json, 'cari_unvan2'),
      cari_grup_kodu: readText(json, 'cari_grup_kodu'),
      cari_CepTel: readText(json, 'cari_CepTel'),
      cari_email: readText(json, 'cari_email'),
      cari_vdaire_no: readText(json, 'cari_vdaire_no'),
      cari_KEP_adresi: readText(json, 'cari_KEP_adresi'),
      cari_srm_merkezi: readText(json, 'cari_srm_merkezi'),
      bakiye: readDouble(json, 'bakiye'),
      aktif: readStrictInt(json, 'aktif'),
    };
  },
};
