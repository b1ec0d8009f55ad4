// The API level a platform class or member came in, as its reference page
// says ("Added in API level N"). `npm run check:android` refuses a use of it
// above the app's minSdk that no Build.VERSION.SDK_INT check guards.
// Written from: this check
package apilevel;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Retention(RetentionPolicy.CLASS)
@Target({ ElementType.TYPE, ElementType.METHOD, ElementType.CONSTRUCTOR, ElementType.FIELD })
public @interface AddedIn {
    int value();
}
