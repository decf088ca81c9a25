import { Model } from '../../base/model';

/** The actions a certificate card runs; the profile screen binds them to the card. */
export interface CertActions {
  onView: (model: CertProfileModel) => void;
  onUpload: (model: CertProfileModel) => void;
  onDelete: (model: CertProfileModel) => void;
}

/**
 * One card of the profile's certificate list: a kind of certificate and, when the traveller
 * has one on file, its record id and stored file name.
 */
export class CertProfileModel extends Model {
  /** The certificate record's id; absent when the traveller has none of this kind. */
  id: number | undefined;
  /** The stored file's name on the file server; absent when there is no file. */
  fullImage: string | undefined;
  /** The day the certificate was last uploaded ("yyyy-MM-dd"), when known. */
  date: string | undefined;
  readonly typeId: number;
  readonly typeName: string;
  /** Whether the card shows its buttons. */
  expanded: boolean | undefined;
  readonly onView: () => void;
  readonly onUpload: () => void;
  readonly onDelete: () => void;

  constructor(
    fields: {
      id?: number;
      fullImage?: string;
      date?: string;
      typeId: number;
      typeName: string;
      expanded?: boolean;
    },
    actions?: CertActions,
  ) {
    super();
    this.id = fields.id;
    this.fullImage = fields.fullImage;
    this.date = fields.date;
    this.typeId = fields.typeId;
    this.typeName = fields.typeName;
    this.expanded = fields.expanded;
    // Bound once, so the card's memoised view keeps the same handlers.
    this.onView = () => actions?.onView(this);
    this.onUpload = () => actions?.onUpload(this);
    this.onDelete = () => actions?.onDelete(this);
  }

  get hasCertificate(): boolean {
    return this.id !== undefined;
  }

  toggle(): void {
    this.expanded = this.expanded !== true;
    this.changed();
  }

  /** The certificate is gone: the card stays, without id and file. */
  clearCertificate(): void {
    this.id = undefined;
    this.fullImage = undefined;
    this.date = undefined;
    this.changed();
  }
}
